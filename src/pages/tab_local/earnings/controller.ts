import type { MinerAPI } from '@/common/apis/miner_api';
import { TabEarningsController } from '@/pages/tab/earnings/controller';
import type { WatchFrame } from '@/pages/tab_local/shared/watch_frame';

import { LocalTabEarningsState } from './state';

/** The watch-link earnings tab: the earnings tab's loads, sort and detail for the watched sub-account. */
export class LocalTabEarningsController extends TabEarningsController {
  override readonly state = new LocalTabEarningsState();

  constructor(
    minerAPI: MinerAPI,
    override readonly frame: WatchFrame,
  ) {
    super(minerAPI, frame);
  }
}
