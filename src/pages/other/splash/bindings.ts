/*
 * Files a factory for the splash controller under the route's scope key. UserStore is looked up
 * inside the factory, so it must be registered before the controller is built.
 */
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { UserStore } from '@/common/store/user_store';

import { SplashController } from './controller';

export class SplashBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(SplashController, () => new SplashController(Registry.find(UserStore)), scope.key);
  }
}
