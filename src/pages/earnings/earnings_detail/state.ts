import { makeObservable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import { NewEarnings } from '@/common/entities/new_earnings';

/** The day the earnings detail shows and the sub-account it belongs to. */
export class EarningsDetailState {
  earnings: NewEarnings = new NewEarnings();
  currMiner: Miner = Miner.empty;

  constructor() {
    makeObservable(this, { earnings: observableRef, currMiner: observableRef });
  }
}
