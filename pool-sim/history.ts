// Seeded history: 90 days of earnings per sub-account and the payments they led to.
import { DAY, HOUR, fracStr, startOfDay } from './format';
import { satPerThDay } from './model';
import { noise, noiseOf, type Rng } from './prng';
import type { EarnDay, State, SubAccount } from './state';
import { workersOf } from './state';

export const HISTORY_DAYS = 90;
/** The part of the full earnings paid under PPS; the rest is the pool's fee. */
export const PPS_SHARE = 0.962;

export function seedHistory(state: State, rng: Rng, now: number): void {
  const today = startOfDay(now);
  for (const m of state.miners) {
    const workers = workersOf(state, m.minerId);
    const days: EarnDay[] = [];
    const flaky = workers.length <= 1000;
    if (workers.length) {
      const first = Math.max(startOfDay(m.ctime) + DAY, today - (HISTORY_DAYS - 1) * DAY);
      for (let d = first; d < today; d += DAY) {
        const mid = d + DAY / 2;
        let hashrate = 0;
        let count = 0;
        for (const w of workers) {
          if (w.ctime > mid) continue;
          const offlineSince = w.level === '4' || w.level === '5' ? now - w.ago : Infinity;
          if (offlineSince < mid) continue;
          // a worker misses about one day in twelve, so the daily counts and hashrates move
          // (not on the 10,000-worker seed, where it would slow every reset)
          if (flaky && noiseOf(Number(w.workerId), d) > 0.84) continue;
          hashrate += w.level === '2' ? w.base * 0.5 : w.base;
          count++;
        }
        hashrate *= 1 + 0.03 * noise(`${m.minerId}:day:${d}`);
        const rate = satPerThDay(d);
        const fpps = Math.round((hashrate / 1e12) * rate);
        // the pool's share varies by day, so the fee does not follow the total
        const kept = PPS_SHARE + 0.01 * noise(`${m.minerId}:fee:${d}`);
        days.push({
          day: d,
          hashrate,
          workers: count,
          fpps,
          pps: Math.round(fpps * kept),
          rate,
          ppsRate: rate * kept,
        });
      }
    }
    state.earnings.set(m.minerId, days);
    seedPayments(state, rng, m, days, now);
  }
}

function payoutTargets(state: State, m: SubAccount): { address: string; ratio: number; min: number }[] {
  if (m.payType === '0')
    return [{ address: m.withdrawAddress, ratio: 1, min: Number(m.withdrawMinAmount) || 0 }];
  return state.addresses
    .filter((a) => a.minerId === m.minerId && a.isAutoPay === '1')
    .map((a) => ({ address: a.address, ratio: Number(a.ratio) || 0, min: Number(a.minPayAmount) || 0 }));
}

function seedPayments(state: State, rng: Rng, m: SubAccount, days: EarnDay[], now: number): void {
  const targets = payoutTargets(state, m);
  if (!targets.length) return;
  const min = Math.min(...targets.map((t) => t.min));
  let pending: EarnDay[] = [];
  let unpaid = 0;
  const today = startOfDay(now);
  for (const d of days) {
    pending.push(d);
    unpaid += d.fpps;
    // The last full day is always settled, a few minutes before the seed, so there is a payment today.
    const last = d.day + DAY === today;
    const payTime = last ? Math.max(today, now - 5 * 60) : d.day + DAY + 2 * HOUR;
    if (!last && (unpaid < min || payTime > now)) continue;
    if (unpaid <= 0) continue;
    const txid = rng.hex(64);
    let left = unpaid;
    targets.forEach((t, i) => {
      const amount = i === targets.length - 1 ? left : Math.round(unpaid * t.ratio);
      left -= amount;
      state.payments.push({
        minerId: m.minerId,
        date: payTime,
        address: t.address,
        amount,
        txid,
        status: '1',
      });
    });
    for (const p of pending) Object.assign(p, { txid, payTime, payAddress: targets[0].address });
    pending = [];
    unpaid = 0;
  }
}

/** The wire form of a rate in satoshi per TH/s per day: BTC per 10^8 H/s, as the app multiplies it by 10^4. */
export const rateText = (satPerTh: number) => fracStr(satPerTh / 1e8 / 1e4, 16);
