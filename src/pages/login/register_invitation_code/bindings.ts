/*
 * Registers the invitation-code controller lazily under the route scope's key. It takes no route
 * argument, so the UserAPI from the Registry is all it needs.
 */
import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';

import { RegisterInvitationCodeController } from './controller';

export class RegisterInvitationCodeBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(
      RegisterInvitationCodeController,
      () => new RegisterInvitationCodeController(Registry.find(UserAPI)),
      scope.key,
    );
  }
}
