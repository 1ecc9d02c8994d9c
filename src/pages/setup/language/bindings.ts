/*
 * Hands the registry a factory for the language controller under the route's scope key. Each run
 * makes a fresh state with no row marked, while the ConfigStore is the registered one.
 */
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { ConfigStore } from '@/common/store/config_store';

import { ChangeLanguageController } from './controller';
import { ChangeLanguageState } from './state';

export class ChangeLanguageBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(
      ChangeLanguageController,
      () => new ChangeLanguageController(new ChangeLanguageState(), Registry.find(ConfigStore)),
      scope.key,
    );
  }
}
