import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

import { EarningsDetailController } from './controller';
import { EarningsDetailState } from './state';

export class EarningsDetailBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(
      EarningsDetailController,
      () => new EarningsDetailController(new EarningsDetailState(), scope.arguments),
      scope.key,
    );
  }
}
