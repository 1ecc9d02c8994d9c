import { compareIdentity, reaction } from 'mobx';

import type { Miner } from '@/common/entities/miner';

/**
 * What the overview, workers and earnings tabs see of the frame they live in: the account frame
 * and the watch-link frame both own one current sub-account.
 */
export interface MinerFrame {
  readonly state: {
    /** The empty `Miner` (no `minerId`) while no sub-account is chosen. */
    readonly currMiner: Miner;
    readonly minerList: readonly Miner[];
  };
}

/**
 * Calls `onChange` for every later replacement of the frame's current sub-account, never for the
 * value present now, and compares by reference: a reloaded list that keeps the current object tells
 * nobody. Returns the disposer.
 */
export function followCurrMiner(frame: MinerFrame, onChange: (miner: Miner) => void): () => void {
  return reaction(() => frame.state.currMiner, onChange, { equals: compareIdentity });
}
