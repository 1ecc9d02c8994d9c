/*
 * Registers a factory for the alert settings controller under the route scope's key. It passes the
 * real delete dialog in as confirmDelete, so the controller does not import any dialog itself and
 * a test can hand it a wrapped one.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';
import { changeNotice } from '@/common/store/change_notice';

import { MinerAlertSettingsController } from './controller';
import { showDeleteRecipientDialog } from './delete_recipient_dialog';

export class MinerAlertSettingsBinding implements Bindings<'/miner_alert_settings'> {
  dependencies(scope: RouteScope<'/miner_alert_settings'>): void {
    Registry.lazyPut(
      MinerAlertSettingsController,
      () =>
        new MinerAlertSettingsController(
          {
            minerAPI: Registry.find(MinerAPI),
            notice: changeNotice(),
            confirmDelete: showDeleteRecipientDialog,
          },
          argumentOf(scope),
        ),
      scope.key,
    );
  }
}
