/*
 * Registers a lazy factory for the sign-in controller under the route scope's key; the API, the
 * user store and the route's argument are looked up when that factory runs.
 */
import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';
import { UserStore } from '@/common/store/user_store';

import { LoginNormalController } from './controller';

export class LoginNormalBinding implements Bindings<'/login_normal'> {
  dependencies(scope: RouteScope<'/login_normal'>): void {
    Registry.lazyPut(
      LoginNormalController,
      () => new LoginNormalController(Registry.find(UserAPI), Registry.find(UserStore), argumentOf(scope)),
      scope.key,
    );
  }
}
