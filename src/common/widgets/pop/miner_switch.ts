import type { Miner } from '@/common/entities/miner';

/**
 * The frame's choice of sub-account as a screen opened above the frame sees it: the frame's list,
 * its current one and the change that closes that screen. The frame registers itself under this
 * key, so the full switch list reads and drives the frame's live state without knowing the frame.
 */
export abstract class MinerSwitch {
  abstract readonly state: { readonly minerList: readonly Miner[]; readonly currMiner: Miner };
  abstract handleChangeMinerFromPage(miner: Miner): void;
}
