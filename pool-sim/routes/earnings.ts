// "/pool/getEarnStatReverseByDay": the daily earnings, newest first, and "/pool/getTransactionRecords".
import { minerFor } from '../auth';
import type { Ctx, Route } from '../context';
import { refuse } from '../envelope';
import { DAY, daySpan, fracStr, intStr, isWhole, startOfDay } from '../format';
import { PPS_SHARE, rateText } from '../history';
import { minerSums, satPerThDay, transferOf } from '../model';
import type { EarnDay, SubAccount } from '../state';

import { todayEstimate } from './pool';
import { indexList, pick } from './stats';

/**
 * Builds the running day's record in the stored EarnDay shape, so that row() can treat it like a
 * finished day. The earned amounts cover only the elapsed part of the day. No txid or payTime is
 * set, which makes row() report payStatus "0" and pick() drop the payment fields.
 */
function today(ctx: Ctx, m: SubAccount): EarnDay {
  const s = minerSums(ctx.state, m, ctx.now);
  const est = todayEstimate(s.h1d, ctx.now);
  const rate = satPerThDay(ctx.now);
  return {
    day: startOfDay(ctx.now),
    hashrate: s.h1d,
    workers: s.workerCount - s.invalidBefore,
    fpps: Math.round(est.soFar),
    pps: Math.round(est.soFar * PPS_SHARE),
    rate,
    ppsRate: rate * PPS_SHARE,
  };
}

function row(ctx: Ctx, m: SubAccount, d: EarnDay, prev: EarnDay | undefined) {
  // The transfer state is sampled at the middle of the day, so one value stands for the whole day.
  const t = transferOf(ctx.state, m.minerId, ctx.now, d.day + DAY / 2);
  // The running day's fpps is only a part, and comparing it with a full day would show a false
  // drop. With 250 earned by 06:00, a full estimate of 1000 and 800 the day before, the rate is
  // 1000 / 800 - 1 = 0.25.
  const full = d.day === startOfDay(ctx.now) ? todayEstimate(d.hashrate, ctx.now).full : d.fpps;
  return {
    revisedEarn: intStr(d.pps),
    revisedHashRate: intStr(d.hashrate),
    revisedEarnRate: rateText(d.ppsRate),
    revisedWholeEarnChangedRate: prev && prev.fpps > 0 ? fracStr(full / prev.fpps - 1, 4) : '0',
    revisedWholeEarnRate: rateText(d.rate),
    span: daySpan(d.day),
    revisedWholeEarn: intStr(d.fpps),
    payStatus: d.txid ? '1' : '0',
    workerMachineCount: String(d.workers),
    txid: d.txid,
    txidUrl: d.txid ? `https://mempool.space/tx/${d.txid}` : undefined,
    transferType: t.type,
    transferEarn: intStr((t.hashrate / 1e12) * d.rate),
    transferHashrate: intStr(t.hashrate),
    payTime: d.payTime === undefined ? undefined : String(d.payTime),
    payAddress: d.payAddress,
  };
}

/**
 * The fallback replaces an absent field only; a value that was sent is checked as it stands.
 */
const whole = (ctx: Ctx, key: string, fallback?: string) => {
  const v = ctx.f.get(key) ?? fallback;
  if (!isWhole(v)) return refuse('badValue', key, `${key} must be whole seconds`);
  return Number(v);
};

export const earningsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/pool/getEarnStatReverseByDay',
    auth: 'viewer',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'earnings');
      // Every UTC day that overlaps the window [startTime, endTime) is listed.
      const from = whole(ctx, 'startTime');
      const to = whole(ctx, 'endTime');
      const start = whole(ctx, 'start', '0');
      const size = whole(ctx, 'size', '999');
      // Copied because today's record is pushed below; pushing into the stored array would add
      // another one on each request.
      const days = [...(ctx.state.earnings.get(m.minerId) ?? [])];
      // A sub-account with neither past days nor workers gets an empty list instead of a zero row.
      if (days.length || minerSums(ctx.state, m, ctx.now).workerCount) days.push(today(ctx, m));
      const keys = indexList(ctx);
      // Each day is paired with its predecessor before the window is applied, so the oldest listed
      // row still has a day to compare with. This needs the stored days in ascending order.
      const rows = days
        .map((d, i) => ({ d, prev: days[i - 1] }))
        .filter(({ d }) => d.day + DAY > from && d.day < to);
      // Reversing comes before slicing, so "start" counts from the newest day.
      return rows
        .reverse()
        .slice(start, start + size)
        .map(({ d, prev }) => pick(row(ctx, m, d, prev), keys, ['span']));
    },
  },
  {
    method: 'GET',
    path: '/pool/getTransactionRecords',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'earnings');
      // The window is taken as sent, from its first second up to but not including its last: a range from
      // one midnight to the next lists that day, the same moment twice lists nothing.
      const from = whole(ctx, 'startTimestamp');
      const to = whole(ctx, 'endTimestamp');
      const page = whole(ctx, 'page', '0');
      const size = whole(ctx, 'pageSize', '999');
      // filter() returns a new array, so the sort leaves the stored payments in their order.
      const all = ctx.state.payments
        .filter((p) => p.minerId === m.minerId && p.date >= from && p.date < to)
        .sort((a, b) => b.date - a.date);
      // Pages count from 0: page 2 with size 10 takes entries 20 to 29. A page past the end is
      // empty, while "total" still counts the whole window.
      const list = all.slice(page * size, page * size + size).map((p) => ({
        date: String(p.date),
        address: p.address,
        amount: String(p.amount),
        txid: p.txid,
        status: p.status,
      }));
      return { list, page: String(page), pageSize: String(size), total: String(all.length) };
    },
  },
];
