/*
 * Registers the chooser's controller under the route's key, built on first use with the shared
 * MinerAPI and the route's argument, which selects transfers or payouts.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';

import { MinerChooseController } from './controller';

export class MinerChooseBinding implements Bindings<'/miner_choose'> {
  dependencies(scope: RouteScope<'/miner_choose'>): void {
    Registry.lazyPut(
      MinerChooseController,
      () => new MinerChooseController(Registry.find(MinerAPI), argumentOf(scope)),
      scope.key,
    );
  }
}
