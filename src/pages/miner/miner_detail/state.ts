/*
 * Holds the sub-account the detail page shows, Miner.empty until one is given.
 */
import { makeObservable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';

export class MinerDetailState {
  miner: Miner = Miner.empty;

  constructor() {
    makeObservable(this, { miner: observableRef });
  }
}
