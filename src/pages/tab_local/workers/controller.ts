import type { MinerAPI } from '@/common/apis/miner_api';
import type { Worker } from '@/common/entities/worker';
import { Nav } from '@/common/routes/nav';
import { TabWorkersController } from '@/pages/tab/workers/controller';
import type { WatchFrame } from '@/pages/tab_local/shared/watch_frame';

import { LocalWorkerDataSource } from './local_worker_data_source';
import { LocalTabWorkersState } from './state';

/**
 * The watch-link workers tab: the account tab's loading, filters, sort, search and paging over
 * the watched sub-account, read-only (rows never selected, so no action has anything to act on).
 */
export class LocalTabWorkersController extends TabWorkersController {
  override readonly state = new LocalTabWorkersState();
  override workerDataSource: LocalWorkerDataSource = new LocalWorkerDataSource(this);

  constructor(
    minerAPI: MinerAPI,
    override readonly frame: WatchFrame,
  ) {
    super(minerAPI, frame);
  }

  override onInit(): void {
    this.workerDataSource = new LocalWorkerDataSource(this);
  }

  override setActionVisible(): void {}

  /** The detail opens read-only; a true answer reloads the list only. */
  override async handleNavWorkerDetail(worker: Worker): Promise<void> {
    const changed = await Nav.toNamed('/worker_detail', {
      arguments: [this.state.currMiner, worker, true],
    });
    if (changed === true && !this.closed) void this.onRefreshWorkerList().catch(() => undefined);
  }
}
