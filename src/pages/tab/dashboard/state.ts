import { makeObservable, observable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import { MinerEarn } from '@/common/entities/miner_earn';
import { MinerStat } from '@/common/entities/miner_stat';
import { PoolStat } from '@/common/entities/pool_stat';
import { SymbolPrice } from '@/common/entities/symbol_price';
import { ChartResult } from '@/common/utils/chart_util';

/** What the overview tab shows; each field is replaced whole, so views redraw per field. */
export class TabDashboardState {
  /** The chart's hourly/daily switch: true = hourly. */
  readonly chartTypeNotifier = observable.box(true);
  isHour = true;
  chartResult: ChartResult = ChartResult.empty;
  minerStat = new MinerStat();
  poolStat = new PoolStat();
  price = new SymbolPrice();
  minerEarn = new MinerEarn();
  /** The sub-account the figures belong to; the empty `Miner` until the frame chooses one. */
  currMiner: Miner = Miner.empty;

  constructor() {
    makeObservable(this, {
      isHour: observable,
      chartResult: observableRef,
      minerStat: observableRef,
      poolStat: observableRef,
      price: observableRef,
      minerEarn: observableRef,
      currMiner: observableRef,
    });
  }
}
