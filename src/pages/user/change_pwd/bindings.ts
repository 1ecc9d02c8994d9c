/*
 * Registers the password page's controller under the route's scope key. The factory looks up the
 * user API and the user store only when it runs, so both must be registered by then.
 */
import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { UserStore } from '@/common/store/user_store';

import { ChangePasswordController } from './controller';

export class ChangePasswordBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(
      ChangePasswordController,
      () => new ChangePasswordController(Registry.find(UserAPI), Registry.find(UserStore)),
      scope.key,
    );
  }
}
