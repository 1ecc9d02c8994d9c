/*
 * Registers the transfer screen's controller under the route scope's key and hands it the API, the
 * date picker, the second-factor dialog and the route's argument. No `now` is given, so the
 * controller uses the device clock.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';
import { calendarRangePicker } from '@/common/widgets/date_range/date_range_dialog';
import { showUpdateMinerAuthDialog } from '@/common/widgets/form_dialogs';

import { HashrateTransferController } from './controller';

export class HashrateTransferBinding implements Bindings<'/hashrate_transfer'> {
  dependencies(scope: RouteScope<'/hashrate_transfer'>): void {
    Registry.lazyPut(
      HashrateTransferController,
      () =>
        new HashrateTransferController(
          {
            minerAPI: Registry.find(MinerAPI),
            picker: calendarRangePicker,
            // Wrapped in a function, so the title is translated when the dialog opens, not when
            // the controller is built.
            secondFactor: () => showUpdateMinerAuthDialog({ title: tr('hashrate_transfer') }),
          },
          argumentOf(scope),
        ),
      scope.key,
    );
  }
}
