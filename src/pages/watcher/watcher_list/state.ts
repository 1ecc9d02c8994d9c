import { makeObservable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import type { Watcher } from '@/common/entities/watcher';

/** The watch links of one sub-account, in the order the service listed them. */
export class WatcherListState {
  watcherList: readonly Watcher[] = [];
  currMiner: Miner = Miner.empty;

  constructor() {
    makeObservable(this, { watcherList: observableRef, currMiner: observableRef });
  }
}
