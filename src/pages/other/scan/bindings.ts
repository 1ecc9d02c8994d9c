/*
 * Hands the registry a factory for the scanner's controller, filed under the key of the route's
 * scope.
 */
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';

import { ScanController } from './controller';

export class ScanBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(ScanController, () => new ScanController(), scope.key);
  }
}
