import { makeObservable, observable, observableRef } from 'mobx';

import type { HashrateTransferList } from '@/common/entities/hashrate_transfer_list';
import { HashrateTransferStat } from '@/common/entities/hashrate_transfer_stat';
import { Miner } from '@/common/entities/miner';
import { ChartResult } from '@/common/utils/chart_util';

/** A sub-account's transfer figures, daily chart and contracts; empty until loaded. */
export class HashrateTransferDetailState {
  chartResult: ChartResult = ChartResult.empty;
  /** The chart is daily throughout. */
  readonly isHour = false;
  currMiner: Miner = Miner.empty;
  /** Replaced whole by each load, in the order of the answer. */
  hashrateTransferList: readonly HashrateTransferList[] = [];
  hashrateTransferStat: HashrateTransferStat = HashrateTransferStat.empty;
  /** True lists all contracts, false only those in effect. */
  isShowAll = true;

  constructor() {
    makeObservable(this, {
      chartResult: observableRef,
      currMiner: observableRef,
      hashrateTransferList: observableRef,
      hashrateTransferStat: observableRef,
      isShowAll: observable,
    });
  }
}
