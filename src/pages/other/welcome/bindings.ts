import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

import { WelcomeController } from './controller';

export class WelcomeBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(WelcomeController, () => new WelcomeController(), scope.key);
  }
}
