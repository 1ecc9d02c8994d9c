import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';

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
