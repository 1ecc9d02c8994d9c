/*
 * Registers how to build the create screen's controller under the route scope's key, leaving the
 * building to the factory.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';
import { changeNotice } from '@/common/store/change_notice';

import { WatcherCreateController } from './controller';
import { WatcherCreateState } from './state';

export class WatcherCreateBinding implements Bindings<'/watcher_create'> {
  /**
   * The factory looks up MinerAPI when it runs, so that must be registered by then.
   */
  dependencies(scope: RouteScope<'/watcher_create'>): void {
    Registry.lazyPut(
      WatcherCreateController,
      () =>
        new WatcherCreateController(
          new WatcherCreateState(),
          Registry.find(MinerAPI),
          argumentOf(scope),
          changeNotice(),
        ),
      scope.key,
    );
  }
}
