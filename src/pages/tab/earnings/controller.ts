import type { MinerAPI } from '@/common/apis/miner_api';

import type { MinerFrame } from '../shared/miner_frame';

/** Placeholder until the tab is built: made by the frame's binding with the frame it follows. */
export class TabEarningsController {
  constructor(
    readonly minerAPI: MinerAPI,
    readonly frame: MinerFrame,
  ) {}
}
