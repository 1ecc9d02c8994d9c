/*
 * Registers the payments screen's controller lazily under the route's own key: the factory runs on
 * lookup, takes the API from the registry, and hands over the calendar picker and the sub-account
 * given as route argument.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';
import { calendarRangePicker } from '@/common/widgets/date_range/date_range_dialog';

import { PaymentListController } from './controller';

export class PaymentListBinding implements Bindings<'/payment_management_list'> {
  dependencies(scope: RouteScope<'/payment_management_list'>): void {
    Registry.lazyPut(
      PaymentListController,
      () => new PaymentListController(Registry.find(MinerAPI), calendarRangePicker, argumentOf(scope)),
      scope.key,
    );
  }
}
