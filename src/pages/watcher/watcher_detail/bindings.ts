/*
 * Registers a lazy factory for the detail screen's controller under the route's own key, so
 * nothing is built until the controller is first looked up. The factory gives it a fresh state,
 * the registered MinerAPI, the route argument and the change notice.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';
import { changeNotice } from '@/common/store/change_notice';

import { WatcherDetailController } from './controller';
import { WatcherDetailState } from './state';

export class WatcherDetailBinding implements Bindings<'/watcher_detail'> {
  dependencies(scope: RouteScope<'/watcher_detail'>): void {
    Registry.lazyPut(
      WatcherDetailController,
      () =>
        new WatcherDetailController(
          new WatcherDetailState(),
          Registry.find(MinerAPI),
          argumentOf(scope),
          changeNotice(),
        ),
      scope.key,
    );
  }
}
