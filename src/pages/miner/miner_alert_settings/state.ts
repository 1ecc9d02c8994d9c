import { makeObservable, observable, observableRef } from 'mobx';

import type { AlertContact } from '@/common/entities/alert_contact';
import { Miner } from '@/common/entities/miner';
import { tr } from '@/common/langs/translation_service';
import { FormController } from '@/common/widgets/form';
import { ALERT_INTERVAL_LABELS } from '@/common/widgets/option_chooser/option_choice';

/** The alert intervals in seconds, in the order of their labels. */
export const ALERT_INTERVAL_VALUES: readonly string[] = ['3600', '7200', '14400', '21600', '43200', '86400'];

export class MinerAlertSettingsState {
  readonly formKey = new FormController();
  contactList: readonly AlertContact[] = [];
  currMiner: Miner = Miner.empty;
  hashrateEnabled = false;
  workerCountEnabled = false;
  /** In the language of the moment the screen opened. */
  readonly alertIntervalLabels: readonly string[] = ALERT_INTERVAL_LABELS.map((key) => tr(key));
  readonly alertIntervalValues = ALERT_INTERVAL_VALUES;
  /** The chosen interval's position in both lists. */
  alertIntervalIndex = 0;

  constructor() {
    makeObservable(this, {
      contactList: observableRef,
      currMiner: observableRef,
      hashrateEnabled: observable,
      workerCountEnabled: observable,
      alertIntervalIndex: observable,
    });
  }
}
