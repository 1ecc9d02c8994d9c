import { UserAPI } from '@/common/apis/user_api';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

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
