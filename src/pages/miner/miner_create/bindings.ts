/*
 * Registers a factory for the create screen's controller under the route scope's key; MinerAPI is
 * looked up and the route argument read only when that factory runs.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';

import { MinerCreateController } from './controller';

export class MinerCreateBinding implements Bindings<'/miner_create'> {
  dependencies(scope: RouteScope<'/miner_create'>): void {
    Registry.lazyPut(
      MinerCreateController,
      () => new MinerCreateController(Registry.find(MinerAPI), argumentOf(scope)),
      scope.key,
    );
  }
}
