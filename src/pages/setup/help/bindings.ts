import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

import { HelpController } from './controller';

export class HelpBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(HelpController, () => new HelpController(), scope.key);
  }
}
