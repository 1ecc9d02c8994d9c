/*
 * Hands the registry a factory for the help controller, filed under the key of the route's scope.
 */
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';

import { HelpController } from './controller';

export class HelpBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(HelpController, () => new HelpController(), scope.key);
  }
}
