/*
 * Registers a factory for the detail controller under the scope's key; it needs the route argument
 * alone, no API.
 */
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';

import { MinerDetailController } from './controller';

export class MinerDetailBinding implements Bindings<'/miner_detail'> {
  dependencies(scope: RouteScope<'/miner_detail'>): void {
    Registry.lazyPut(MinerDetailController, () => new MinerDetailController(argumentOf(scope)), scope.key);
  }
}
