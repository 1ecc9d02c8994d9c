/*
 * Registers how the account page's controller is built, under the key of the route's scope, so
 * that it is created on demand.
 */
import { UserAPI } from '@/common/apis/user_api';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

import { UserInfoController } from './controller';

export class UserInfoBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(UserInfoController, () => new UserInfoController(Registry.find(UserAPI)), scope.key);
  }
}
