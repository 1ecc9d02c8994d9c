/*
 * Registers the sign-up controller lazily under the route scope's key, built from the registered
 * UserAPI and the invitation code that arrives as the route argument.
 */
import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';

import { RegisterController } from './controller';

export class RegisterBinding implements Bindings<'/register'> {
  dependencies(scope: RouteScope<'/register'>): void {
    Registry.lazyPut(
      RegisterController,
      () => new RegisterController(Registry.find(UserAPI), argumentOf(scope)),
      scope.key,
    );
  }
}
