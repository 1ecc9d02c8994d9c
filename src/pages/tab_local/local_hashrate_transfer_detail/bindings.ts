/*
 * Registers how the transfer detail controller is built for its route, with the API and user store
 * found in the registry and the sub-account taken from the route's argument.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';
import { UserStore } from '@/common/store/user_store';

import { LocalHashrateTransferDetailController } from './controller';
import { LocalHashrateTransferDetailState } from './state';

export class LocalHashrateTransferDetailBinding implements Bindings<'/local_hashrate_transfer_detail'> {
  dependencies(scope: RouteScope<'/local_hashrate_transfer_detail'>): void {
    // The factory makes a new state along with each controller; scope.key ties the registration to
    // this route scope.
    Registry.lazyPut(
      LocalHashrateTransferDetailController,
      () =>
        new LocalHashrateTransferDetailController(
          new LocalHashrateTransferDetailState(),
          Registry.find(MinerAPI),
          Registry.find(UserStore),
          argumentOf(scope),
        ),
      scope.key,
    );
  }
}
