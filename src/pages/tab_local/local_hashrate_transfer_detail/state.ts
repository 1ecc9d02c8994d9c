import { makeObservable, observable, observableRef } from 'mobx';

import type { HashrateTransferList } from '@/common/entities/hashrate_transfer_list';
import { HashrateTransferStat } from '@/common/entities/hashrate_transfer_stat';
import { Miner } from '@/common/entities/miner';
import { ChartResult } from '@/common/utils/chart_util';

/** The watched sub-account's transfer figures, chart and contracts; empty until loaded. */
export class LocalHashrateTransferDetailState {
  chartResult: ChartResult = ChartResult.empty;
  /** The chart is daily throughout. */
  readonly isHour = false;
  currMiner: Miner = Miner.empty;
  hashrateTransferList: HashrateTransferList[] = [];
  hashrateTransferStat = new HashrateTransferStat();
  /** The list's status filter: "" all contracts, "effect" those in effect. */
  status = '';

  constructor() {
    makeObservable(this, {
      chartResult: observableRef,
      currMiner: observableRef,
      hashrateTransferList: observableRef,
      hashrateTransferStat: observableRef,
      status: observable,
    });
  }
}
