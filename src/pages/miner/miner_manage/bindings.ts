/*
 * Registers the management list's controller under the route's key, giving it the miner API and
 * the change notice through which a saved setting makes the list reload.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { changeNotice } from '@/common/store/change_notice';

import { MinerManageListController } from './controller';

export class MinerManageBinding implements Bindings<'/miner_manage'> {
  dependencies(scope: RouteScope<'/miner_manage'>): void {
    Registry.lazyPut(
      MinerManageListController,
      () => new MinerManageListController(Registry.find(MinerAPI), changeNotice()),
      scope.key,
    );
  }
}
