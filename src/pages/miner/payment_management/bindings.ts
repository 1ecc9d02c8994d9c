/*
 * Registers the factory that builds the payout screen's controller, under the key of the route's
 * scope. The factory gathers the API, the dialogs and the change notice from the app, so the
 * controller itself never looks anything up and tests can hand it doubles.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';
import { changeNotice } from '@/common/store/change_notice';
import { UserStore } from '@/common/store/user_store';
import { showAddAddressDialog, showUpdateMinerAuthDialog } from '@/common/widgets/form_dialogs';

import { PaymentManagementController } from './controller';

export class PaymentManagementBinding implements Bindings<'/payment_management'> {
  dependencies(scope: RouteScope<'/payment_management'>): void {
    Registry.lazyPut(
      PaymentManagementController,
      () => {
        const userStore = Registry.find(UserStore);
        return new PaymentManagementController(
          {
            minerAPI: Registry.find(MinerAPI),
            refreshUser: () => userStore.getUser(),
            // Adapts the dialog, which takes an options object, to the plain title string the
            // controller passes.
            secondFactor: (title) => showUpdateMinerAuthDialog({ title }),
            addAddress: showAddAddressDialog,
            notice: changeNotice(),
          },
          argumentOf(scope),
        );
      },
      scope.key,
    );
  }
}
