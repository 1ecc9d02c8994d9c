/*
 * Registers a lazy factory for the list screen's controller under the route's key; on first lookup
 * it combines a fresh state, the registered MinerAPI, the route argument and the change notice
 * that triggers reloads.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';
import { changeNotice } from '@/common/store/change_notice';

import { WatcherListController } from './controller';
import { WatcherListState } from './state';

export class WatcherListBinding implements Bindings<'/watcher_list'> {
  dependencies(scope: RouteScope<'/watcher_list'>): void {
    Registry.lazyPut(
      WatcherListController,
      () =>
        new WatcherListController(
          new WatcherListState(),
          Registry.find(MinerAPI),
          argumentOf(scope),
          changeNotice(),
        ),
      scope.key,
    );
  }
}
