import type { MinerFrame } from '@/pages/tab/shared/miner_frame';

/** What the watch-link tabs see of their frame: the one sub-account, and the way out of the mode. */
export interface WatchFrame extends MinerFrame {
  handleChangeWatcher(): Promise<void>;
}
