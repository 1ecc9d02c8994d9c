/*
 * Registers a factory for the watch-link sign-in controller under the route's scope key; the API
 * and the store are looked up when the factory runs.
 */
import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { UserStore } from '@/common/store/user_store';

import { LoginByUrlController } from './controller';

export class LoginByUrlBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(
      LoginByUrlController,
      () => new LoginByUrlController(Registry.find(UserAPI), Registry.find(UserStore), scope),
      scope.key,
    );
  }
}
