import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';

import { RegisterController } from './controller';

export class RegisterBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(
      RegisterController,
      () => new RegisterController(Registry.find(UserAPI), scope),
      scope.key,
    );
  }
}
