import { makeObservable, observable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import { FormController } from '@/common/widgets/form';

/** The sub-account a new link is for and the four permissions the owner may tick. */
export class WatcherCreateState {
  currMiner: Miner = Miner.empty;
  readonly formKey = new FormController();
  workerCheck = false;
  earnCheck = false;
  transferCheck = false;
  notificationCheck = false;

  constructor() {
    makeObservable(this, {
      currMiner: observableRef,
      workerCheck: observable,
      earnCheck: observable,
      transferCheck: observable,
      notificationCheck: observable,
    });
  }
}
