import { Miner, sameMiner } from '@/common/entities/miner';

/** What a loaded sub-account list does to the frame. */
export type ListSettlement = {
  /** The sub-account to make current, or null to keep the current object. */
  readonly choose: Miner | null;
  /** True when the account has no sub-account and the creation screen must open. */
  readonly askCreate: boolean;
};

/** The replacement of `current` by `miner`, or null when it is the same sub-account. */
export function changeOf(current: Miner, miner: Miner): Miner | null {
  return sameMiner(current, miner) ? null : miner;
}

/**
 * Settles the current sub-account against a freshly loaded list: a listed id keeps the current
 * object (its fields stay those of the answer that first made it current), otherwise the first
 * listed one is taken; an empty list leaves none chosen and asks for a creation.
 */
export function settleMinerList(answer: readonly Miner[], current: Miner): ListSettlement {
  if (answer.length === 0) return { choose: changeOf(current, Miner.empty), askCreate: true };
  if (answer.some((miner) => sameMiner(miner, current))) return { choose: null, askCreate: false };
  return { choose: changeOf(current, answer[0]), askCreate: false };
}
