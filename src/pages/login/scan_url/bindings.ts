import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

import { ScanUrlController } from './controller';

export class ScanUrlBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(ScanUrlController, () => new ScanUrlController(), scope.key);
  }
}
