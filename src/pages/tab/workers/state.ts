import { makeObservable, observable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import { MinerStat } from '@/common/entities/miner_stat';
import type { Worker } from '@/common/entities/worker';
import { WorkerGroup } from '@/common/entities/worker_group';

/** What the workers tab shows; the controller writes it, the views read it. */
export class TabWorkersState {
  currMiner: Miner = new Miner();
  hasPermission = false;
  /** A load has been started at least once. */
  isLoaded = false;
  workerGroupList: WorkerGroup[] = [];
  /** The groups workers can be moved into. */
  movableGroupList: WorkerGroup[] = [];
  currWorkerGroup: WorkerGroup = new WorkerGroup();
  /** The status counts of the chosen group and name filter. */
  workerCountStat: MinerStat = new MinerStat();
  /** "" (all), "1", "2", "4" or "5". */
  filterLevel = '';
  /** The rows of the page shown. */
  workerList: Worker[] = [];
  /** The "start" of the page shown: 0, 50, 100, ... */
  pageStart = 0;
  /** The column whose header is marked as the sort. */
  sortColumnIndex = 0;
  /** The service takes no direction, so the mark never flips. */
  readonly sortAscending = false;
  actionVisible = false;
  /** The target chosen in the move dialog. */
  moveGroupId = '';

  constructor() {
    makeObservable(this, {
      currMiner: observableRef,
      hasPermission: observable,
      workerGroupList: observableRef,
      movableGroupList: observableRef,
      currWorkerGroup: observableRef,
      workerCountStat: observableRef,
      filterLevel: observable,
      workerList: observableRef,
      pageStart: observable,
      sortColumnIndex: observable,
      actionVisible: observable,
      moveGroupId: observable,
    });
  }
}
