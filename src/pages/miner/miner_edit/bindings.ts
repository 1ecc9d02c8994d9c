/*
 * Registers the settings screen's controller under the route's key. The factory gathers the API,
 * the user refresh, the second-factor dialog and the change notice into one object and adds the
 * route's argument, so the controller takes its collaborators from outside and a test can replace
 * them.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';
import { changeNotice } from '@/common/store/change_notice';
import { UserStore } from '@/common/store/user_store';
import { showUpdateMinerAuthDialog } from '@/common/widgets/form_dialogs';

import { MinerEditController } from './controller';

export class MinerEditBinding implements Bindings<'/miner_edit'> {
  dependencies(scope: RouteScope<'/miner_edit'>): void {
    Registry.lazyPut(
      MinerEditController,
      () => {
        // Looked up when the controller is built; the refresh below keeps using this store.
        const userStore = Registry.find(UserStore);
        return new MinerEditController(
          {
            minerAPI: Registry.find(MinerAPI),
            refreshUser: () => userStore.getUser(),
            // The default title, as every protected sub-account change shows it.
            secondFactor: () => showUpdateMinerAuthDialog(),
            notice: changeNotice(),
          },
          argumentOf(scope),
        );
      },
      scope.key,
    );
  }
}
