/*
 * Holds what the recipient form shows and submits: the calling code, the sub-account and the
 * form's validation handle, with defaults in place until the controller replaces them.
 */
import { makeObservable, observableRef } from 'mobx';

import type { CountryCode } from '@/common/entities/country_code';
import { Miner } from '@/common/entities/miner';
import { Constants } from '@/common/values/constants';
import { FormController } from '@/common/widgets/form';

export class MinerAlertCreateState {
  readonly formKey = new FormController();
  countryCode: CountryCode = Constants.countryCode;
  currMiner: Miner = Miner.empty;

  constructor() {
    // Tracked by reference: assign a whole new object, because changing a field inside the current
    // one notifies no observer.
    makeObservable(this, { countryCode: observableRef, currMiner: observableRef });
  }
}
