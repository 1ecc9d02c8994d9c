import { makeObservable, observable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import { Worker } from '@/common/entities/worker';
import { ChartResult } from '@/common/utils/chart_util';

/** What the worker detail shows. */
export class WorkerDetailState {
  worker: Worker = new Worker();
  /** The hourly/daily switch (true = hourly); the chart writes it. */
  readonly chartTypeNotifier = observable.box(true);
  /** Granularity of the loaded series. */
  isHour = true;
  /** The favourite flag was changed on the server: the opener must reload. */
  isChanged = false;
  /** Opened from watch-link mode: the heart and Delete are off. */
  isViewOnly = false;
  isFavorite = false;
  chartResult: ChartResult = ChartResult.empty;
  currMiner: Miner = new Miner();

  constructor() {
    makeObservable(this, {
      worker: observableRef,
      isHour: observable,
      isViewOnly: observable,
      isFavorite: observable,
      chartResult: observableRef,
      currMiner: observableRef,
    });
  }
}
