import { UserAPI } from '@/common/apis/user_api';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

import { ChangePasswordController } from './controller';

export class ChangePasswordBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(
      ChangePasswordController,
      () => new ChangePasswordController(Registry.find(UserAPI)),
      scope.key,
    );
  }
}
