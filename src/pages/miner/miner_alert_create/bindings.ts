/*
 * Registers a factory that builds the add-recipient controller under the route scope's key. The
 * API, the route argument and the change notice are looked up inside the factory, so not before it
 * runs.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';
import { changeNotice } from '@/common/store/change_notice';

import { MinerAlertCreateController } from './controller';

export class MinerAlertCreateBinding implements Bindings<'/miner_alert_create'> {
  dependencies(scope: RouteScope<'/miner_alert_create'>): void {
    Registry.lazyPut(
      MinerAlertCreateController,
      () => new MinerAlertCreateController(Registry.find(MinerAPI), argumentOf(scope), changeNotice()),
      scope.key,
    );
  }
}
