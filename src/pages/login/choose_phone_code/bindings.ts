/*
 * Registers the calling-code screen's controller under the route scope's key, built on demand from
 * the registered UserAPI and the route's argument as the current country.
 */
import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';

import { ChoosePhoneCodeController } from './controller';

export class ChoosePhoneCodeBinding implements Bindings<'/choose_phone_code'> {
  dependencies(scope: RouteScope<'/choose_phone_code'>): void {
    Registry.lazyPut(
      ChoosePhoneCodeController,
      () => new ChoosePhoneCodeController(Registry.find(UserAPI), argumentOf(scope)),
      scope.key,
    );
  }
}
