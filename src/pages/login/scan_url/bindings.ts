/*
 * Puts the scan screen's controller into the registry under the route scope's key, with a factory
 * that takes no arguments.
 */
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';

import { ScanUrlController } from './controller';

export class ScanUrlBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(ScanUrlController, () => new ScanUrlController(), scope.key);
  }
}
