import { makeObservable, observable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import { FormController } from '@/common/widgets/form';

export class HashrateTransferState {
  readonly formKey = new FormController();
  /** Empty until a pick; then the first and the last day of the period, each at local midnight. */
  dateList: readonly Date[] = [];
  /** What the sending sub-account can still transfer, in H/s; "" until it has loaded. */
  leftHashrate = '';
  currMiner: Miner = Miner.empty;
  /** True transfers a hashrate, false a ratio. */
  isHashrate = true;

  constructor() {
    makeObservable(this, {
      dateList: observableRef,
      leftHashrate: observable,
      currMiner: observableRef,
      isHashrate: observable,
    });
  }
}
