/*
 * Holds the list on show, which the controller replaces whole on each load.
 */
import { makeObservable, observableRef } from 'mobx';

import type { Miner } from '@/common/entities/miner';

export class MinerManageState {
  minerList: Miner[] = [];

  constructor() {
    makeObservable(this, { minerList: observableRef });
  }
}
