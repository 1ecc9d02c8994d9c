import { UserAPI } from '@/common/apis/user_api';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

import { LoginByUrlController } from './controller';

export class LoginByUrlBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(LoginByUrlController, () => new LoginByUrlController(Registry.find(UserAPI), scope), scope.key);
  }
}
