// Figures derived from the state at the moment of a request: worker hashrates, sums, transfers.
import { DAY, HOUR, startOfDay } from './format';
import { noise } from './prng';
import type { Contract, State, SubAccount, Worker } from './state';
import { workersOf } from './state';

/**
 * Computes hashrates and sums on demand from the stored state instead of saving them. workerRates
 * turns one worker's base and level into three rates, sumWorkers adds these up for a list, and
 * contractHashrate and transferOf use the sums to value contracts. The variation comes from noise
 * keyed by worker id and time slot, so with unchanged state, requests within the same slot get the
 * same numbers.
 */
export type Rates = { h15m: number; h1h: number; h1d: number };

/**
 * The noise factor stays within 4% of 1 and changes when `now` enters a new period: a noise value
 * of 0.5 gives 1.02 for the whole slot.
 */
export function workerRates(w: Worker, now: number): Rates {
  const n = (tag: string, period: number) =>
    1 + 0.04 * noise(`${w.workerId}:${tag}:${Math.floor(now / period)}`);
  switch (w.level) {
    case '1':
      return {
        h15m: w.base * n('15m', 900),
        h1h: w.base * n('1h', HOUR),
        h1d: w.base * (1 + 0.01 * noise(`${w.workerId}:1d`)),
      };
    // With a base of 100, the day rate is 55 and the 15-minute rate lies between 43.2 and 46.8.
    case '2':
      return { h15m: w.base * 0.45 * n('15m', 900), h1h: w.base * 0.5 * n('1h', HOUR), h1d: w.base * 0.55 };
    case '4':
      // The day rate fades as the offline time grows: base 100 and a quarter of a day offline give
      // 75. Math.max holds it at 0 once `ago` passes a full day.
      return { h15m: 0, h1h: 0, h1d: w.base * Math.max(0, 1 - w.ago / DAY) };
    default:
      return { h15m: 0, h1h: 0, h1d: 0 };
  }
}

export type MinerSums = Rates & {
  workerCount: number;
  available: number;
  poor: number;
  invalid24: number;
  invalidBefore: number;
  rejectRate: number;
};

export function sumWorkers(workers: Worker[], now: number): MinerSums {
  const s: MinerSums = {
    h15m: 0,
    h1h: 0,
    h1d: 0,
    workerCount: workers.length,
    available: 0,
    poor: 0,
    invalid24: 0,
    invalidBefore: 0,
    rejectRate: 0,
  };
  let rejectWeighted = 0;
  for (const w of workers) {
    const r = workerRates(w, now);
    s.h15m += r.h15m;
    s.h1h += r.h1h;
    s.h1d += r.h1d;
    // Reject rates are weighted by current hashrate: 100 at 0.01 and 300 at 0.03 give (1 + 9) /
    // 400 = 0.025. Workers with no 15-minute rate do not affect the result.
    rejectWeighted += r.h15m * w.rejectRate;
    // Each worker lands in exactly one of the four counters, so together they equal workerCount;
    // any level not named here goes to invalidBefore.
    if (w.level === '1') s.available++;
    else if (w.level === '2') s.poor++;
    else if (w.level === '4') s.invalid24++;
    else s.invalidBefore++;
  }
  // With no hashrate at all, the guard returns 0 instead of dividing zero by zero.
  s.rejectRate = s.h15m > 0 ? rejectWeighted / s.h15m : 0;
  return s;
}

export const minerSums = (state: State, m: SubAccount, now: number) =>
  sumWorkers(workersOf(state, m.minerId), now);

/** Hashrate of the previous UTC day, from the seeded history. */
export function lastDayHashrate(state: State, minerId: string, now: number): number {
  // Needs an entry for exactly that day; a sub-account without one gets 0.
  const yesterday = startOfDay(now) - DAY;
  return state.earnings.get(minerId)?.find((d) => d.day === yesterday)?.hashrate ?? 0;
}

export function contractStatus(c: Contract, now: number): '0' | '1' | '2' | '3' {
  // Cancellation is tested first, so it overrides the dates. The status turns to '3' at once,
  // while transferOf goes on counting the contract until the next UTC day.
  if (c.cancelDate !== undefined) return '3';
  if (now < c.start) return '0';
  if (now <= c.end) return '1';
  return '2';
}

export function contractHashrate(state: State, c: Contract, now: number): number {
  // Type '1' carries a fixed hashrate. Other types take a share of the giver's day rate: ratio
  // 0.25 of 400 gives 100, and a giver that is not found gives 0.
  if (c.type === '1') return Number(c.hashrate) || 0;
  const out = state.miners.find((m) => m.minerId === c.outId);
  return out ? minerSums(state, out, now).h1d * (Number(c.ratio) || 0) : 0;
}

export type Transfer = { type: '1' | '2' | '3'; hashrate: number; count: number };

/** What a sub-account gives ("1") or receives ("2") through contracts in execution; "3" none. */
export function transferOf(state: State, minerId: string, now: number, at = now): Transfer {
  let out = 0;
  let inn = 0;
  let count = 0;
  for (const c of state.contracts) {
    // a cancellation takes effect from the next UTC day
    if (c.cancelDate !== undefined && startOfDay(c.cancelDate) + DAY <= at) continue;
    // Both ends are inclusive, matching contractStatus.
    if (at < c.start || at > c.end) continue;
    if (c.outId === minerId) out += contractHashrate(state, c, now);
    else if (c.inId === minerId) inn += contractHashrate(state, c, now);
    else continue;
    count++;
  }
  // Giving takes precedence over receiving: 50 out and 80 in is reported as type '1' with 50, not
  // as a net figure.
  if (out > 0) return { type: '1', hashrate: out, count };
  if (inn > 0) return { type: '2', hashrate: inn, count };
  return { type: '3', hashrate: 0, count };
}

/** Satoshi earned per TH/s over one UTC day (FPPS), varying by day. */
export const satPerThDay = (day: number) => 46 * (1 + 0.06 * noise(`rate:${startOfDay(day)}`));
