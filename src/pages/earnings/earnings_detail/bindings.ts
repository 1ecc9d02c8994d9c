/*
 * Registers the earnings detail controller under the route scope's key; it is built, with a fresh
 * state and the checked route argument, when first looked up.
 */
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';

import { EarningsDetailController } from './controller';
import { EarningsDetailState } from './state';

export class EarningsDetailBinding implements Bindings<'/earnings_detail'> {
  dependencies(scope: RouteScope<'/earnings_detail'>): void {
    Registry.lazyPut(
      EarningsDetailController,
      () => new EarningsDetailController(new EarningsDetailState(), argumentOf(scope)),
      scope.key,
    );
  }
}
