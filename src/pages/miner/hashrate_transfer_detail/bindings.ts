/*
 * Registers the controller of the transfer detail route under the route's own key, so that two
 * open instances of the page do not share one.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';
import { showUpdateMinerAuthDialog } from '@/common/widgets/form_dialogs';

import { HashrateTransferDetailController } from './controller';

export class HashrateTransferDetailBinding implements Bindings<'/hashrate_transfer_detail'> {
  dependencies(scope: RouteScope<'/hashrate_transfer_detail'>): void {
    Registry.lazyPut(
      HashrateTransferDetailController,
      () =>
        new HashrateTransferDetailController(
          {
            minerAPI: Registry.find(MinerAPI),
            // The title is translated when the dialog opens, so it follows the language in use
            // then.
            secondFactor: () => showUpdateMinerAuthDialog({ title: tr('hashrate_transfer') }),
          },
          argumentOf(scope),
        ),
      scope.key,
    );
  }
}
