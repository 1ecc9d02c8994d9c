import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';

import { MinerManageListController } from './controller';

export class MinerManageBinding implements Bindings<'/miner_manage'> {
  dependencies(scope: RouteScope<'/miner_manage'>): void {
    Registry.lazyPut(
      MinerManageListController,
      () => new MinerManageListController(Registry.find(MinerAPI)),
      scope.key,
    );
  }
}

/**
 * Reloads the management list when one is open, without waiting; a save reached some other way
 * finds none and reloads nothing.
 */
export function reloadMinerManageList(): void {
  if (!Registry.isRegistered(MinerManageListController)) return;
  void Registry.find(MinerManageListController).getMinerList();
}
