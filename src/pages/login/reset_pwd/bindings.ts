/*
 * Registers the password-reset controller lazily under the route scope's key, with the UserAPI
 * looked up when the controller is built.
 */
import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';

import { ResetPwdController } from './controller';

export class ResetPwdBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(ResetPwdController, () => new ResetPwdController(Registry.find(UserAPI)), scope.key);
  }
}
