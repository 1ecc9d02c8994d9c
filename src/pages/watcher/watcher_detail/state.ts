import { makeObservable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import { Watcher } from '@/common/entities/watcher';

/** The watch link shown and the sub-account it belongs to. */
export class WatcherDetailState {
  currMiner: Miner = Miner.empty;
  watcher: Watcher = new Watcher();

  constructor() {
    makeObservable(this, { currMiner: observableRef, watcher: observableRef });
  }
}
