import { UserAPI } from '@/common/apis/user_api';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

import { ChoosePhoneCodeController } from './controller';

export class ChoosePhoneCodeBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(ChoosePhoneCodeController, () => new ChoosePhoneCodeController(Registry.find(UserAPI), scope), scope.key);
  }
}
