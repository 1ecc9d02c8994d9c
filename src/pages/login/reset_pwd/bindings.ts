import { UserAPI } from '@/common/apis/user_api';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

import { ResetPwdController } from './controller';

export class ResetPwdBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(ResetPwdController, () => new ResetPwdController(Registry.find(UserAPI)), scope.key);
  }
}
