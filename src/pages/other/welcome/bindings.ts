/*
 * Hands the registry a factory for the welcome controller under the route's scope key, with the
 * ConfigStore looked up when the factory runs.
 */
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { ConfigStore } from '@/common/store/config_store';

import { WelcomeController } from './controller';

export class WelcomeBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(WelcomeController, () => new WelcomeController(Registry.find(ConfigStore)), scope.key);
  }
}
