import { makeObservable, observable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import { MinerEarn } from '@/common/entities/miner_earn';
import type { NewEarnings } from '@/common/entities/new_earnings';

/** What the earnings tab shows; the controller writes it, the views read it. */
export class TabEarningsState {
  /** A load has run at least once, with the permission or without. */
  isLoaded = false;
  /** The sub-account whose earnings are shown; the empty `Miner` until the frame chooses one. */
  currMiner: Miner = Miner.empty;
  minerEarn: MinerEarn = new MinerEarn();
  /** The days of the table in display order; replaced whole, so the table redraws. */
  earningsList: readonly NewEarnings[] = [];
  hasPermission = false;
  /** The direction the sort indicator shows; the rows are always in this order. */
  sortAscending = false;
  /** The column with the sort indicator: the date, newest first, as the service lists the days. */
  sortColumnIndex = 0;

  constructor() {
    makeObservable(this, {
      currMiner: observableRef,
      minerEarn: observableRef,
      earningsList: observableRef,
      hasPermission: observable,
      sortAscending: observable,
      sortColumnIndex: observable,
    });
  }
}
