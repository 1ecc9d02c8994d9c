// A sub-account's summary, earnings summary and hashrate charts.
import { minerFor } from '../auth';
import type { Ctx, Route } from '../context';
import { refuse } from '../envelope';
import { DAY, HOUR, daySpan, fracStr, hourSpan, intStr, parseSpan, startOfDay, startOfHour } from '../format';
import { lastDayHashrate, minerSums, transferOf } from '../model';
import { noise } from '../prng';
import type { SubAccount, Worker } from '../state';
import { workersOf } from '../state';

import { todayEstimate } from './pool';

/** Values of "indexList[0]", "indexList[1]" ... and of repeated "indexList[]", in order. */
export function indexList(ctx: Ctx): string[] | null {
  // The numbers inside the brackets are not read; the order is the one in which the fields come.
  const keys = [...ctx.f.withPrefix('indexList[').map(([, v]) => v)];
  // null means that no choice was made, which pick() takes as "all columns"; an empty array would
  // leave only the fixed ones.
  return keys.length ? keys : null;
}

/**
 * Undefined values are dropped even when asked for, such as the txid of an unpaid day. Unknown
 * names in "keys" are ignored, and the columns keep the order of the row, not that of the request.
 */
export const pick = (row: Record<string, string | undefined>, keys: string[] | null, always: string[]) => {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(row))
    if (v !== undefined && (!keys || keys.includes(k) || always.includes(k))) out[k] = v;
  return out;
};

/**
 * The unavailable workers are the sum of two groups: 2 invalid within the last 24 hours and 3 from
 * before give 5. "increase" compares with the last day here and an equal value counts as "1",
 * while minerJson() only tests for a hashrate above zero.
 */
export function statSummary(ctx: Ctx, m: SubAccount) {
  const s = minerSums(ctx.state, m, ctx.now);
  const t = transferOf(ctx.state, m.minerId, ctx.now);
  return {
    workerCount: String(s.workerCount),
    minerCount: '1',
    availableWorkerCount: String(s.available),
    poorWorkerCount: String(s.poor),
    unavailableWorkerCount: String(s.invalid24 + s.invalidBefore),
    revisedHashRate15m: intStr(s.h15m),
    revisedHashRate1h: intStr(s.h1h),
    revisedHashRate1d: intStr(s.h1d),
    revisedHashRate24h: intStr(s.h1d),
    increase: s.h1d >= lastDayHashrate(ctx.state, m.minerId, ctx.now) ? '1' : '0',
    revisedHashRateLastD: intStr(lastDayHashrate(ctx.state, m.minerId, ctx.now)),
    transferHashrate: intStr(t.hashrate),
    transferType: t.type,
    invalidLast24H: String(s.invalid24),
    invalidBefore24H: String(s.invalidBefore),
  };
}

export function earnSummary(ctx: Ctx, m: SubAccount) {
  const sums = minerSums(ctx.state, m, ctx.now);
  const est = todayEstimate(sums.h1d, ctx.now);
  const days = ctx.state.earnings.get(m.minerId) ?? [];
  // Looked up by the exact start of the previous day; a sub-account without that record counts 0.
  const yesterday = days.find((d) => d.day === startOfDay(ctx.now) - DAY)?.fpps ?? 0;
  // A day counts as paid once it has a txid, the same rule row() uses for payStatus.
  const paid = days.filter((d) => d.txid).reduce((a, d) => a + d.fpps, 0);
  const unpaid = days.filter((d) => !d.txid).reduce((a, d) => a + d.fpps, 0);
  const t = transferOf(ctx.state, m.minerId, ctx.now);
  // earn24h is a rolling figure: the part of yesterday still inside the last 24 hours plus today's
  // share. At 06:00 UTC with 800 yesterday and 1000 expected today it is 800 * 0.75 + 250 = 850.
  return {
    earn24h: intStr(yesterday * (1 - est.frac) + est.soFar),
    earnLastD: intStr(yesterday),
    earnCurrentD: intStr(est.soFar),
    earnEstCurrentD: intStr(est.full),
    earnWhole: intStr(paid),
    earnUnpaid: intStr(unpaid + est.soFar),
    transferEstCurrentD: intStr((t.hashrate / 1e12) * est.rate),
    transferType: t.type,
  };
}

/** How much of a worker's hashrate counted at time `at`. */
function share(w: Worker, at: number, now: number): number {
  // A worker adds nothing to points before its creation.
  if (w.ctime > at) return 0;
  if (w.level === '2') return 0.5;
  // These levels count only up to the last moment seen, now - ago. With now 100000 and ago 7200,
  // points after 92800 get 0.
  if ((w.level === '4' || w.level === '5') && now - w.ago < at) return 0;
  return 1;
}

function chart(ctx: Ctx, m: SubAccount, worker: Worker | undefined) {
  const f = ctx.f;
  const granularity = f.get('granularity');
  if (granularity !== '1' && granularity !== '2')
    return refuse('badValue', 'granularity', 'granularity must be "1" (daily) or "2" (hourly)');
  const hourly = granularity === '2';
  const tz = Number(f.get('timezone') ?? '0');
  if (!Number.isInteger(tz) || tz < -12 || tz > 14) return refuse('badValue', 'timezone');
  // The shape is checked before parsing, and an absent field fails as well, which is why the "!"
  // on both spans below holds.
  const spanRe = hourly ? /^\d{10}$/ : /^\d{8}$/;
  for (const k of ['startSpan', 'endSpan'])
    if (!spanRe.test(f.get(k) ?? ''))
      return refuse('badValue', k, hourly ? 'yyyyMMddHH expected' : 'yyyyMMdd expected');
  const step = hourly ? HOUR : DAY;
  const start = parseSpan(f.get('startSpan')!, tz);
  // Ends at the current hour or day, so no future points appear. The local midnight is found by
  // shifting, rounding down and shifting back: with timezone 8 and 20:00 UTC, local time is 04:00
  // of the next day, which began at 16:00 UTC.
  const last = Math.min(
    parseSpan(f.get('endSpan')!, tz),
    hourly ? startOfHour(ctx.now) : startOfDay(ctx.now + tz * HOUR) - tz * HOUR,
  );
  const workers = worker ? [worker] : workersOf(ctx.state, m.minerId);
  if (!workers.length) return [];
  const keys = indexList(ctx);
  const history = new Map((ctx.state.earnings.get(m.minerId) ?? []).map((d) => [d.day, d]));
  const points: Record<string, string>[] = [];
  // The end is included, and a start after it gives an empty chart. The cap of 800 points bounds
  // the answer to a very long range; hourly that is 33 days and 8 hours.
  for (let t = start; t <= last && points.length < 800; t += step) {
    const key = worker ? worker.workerId : m.minerId;
    let hr: number;
    // Stored days begin at UTC midnight and cover the whole sub-account, so they fit only a daily
    // chart in timezone 0 without a worker. There the chart agrees with the earnings list.
    const seeded = !worker && !hourly && tz === 0 ? history.get(t) : undefined;
    if (seeded) hr = seeded.hashrate;
    else {
      // Samples the middle of the step but never later than now: at 10:20 the point for 10:00 is
      // taken at 10:20, not 10:30.
      const at = Math.min(t + step / 2, ctx.now);
      hr =
        workers.reduce((a, w) => a + w.base * share(w, at, ctx.now), 0) *
        (1 + (worker ? 0.06 : 0.03) * noise(`${key}:${t}`));
    }
    // Without hashrate there is nothing to reject, so the rate is 0. The whole sub-account uses
    // 0.0016 as its base, a worker its own rate.
    const reject = hr > 0 ? (worker?.rejectRate ?? 0.0016) * (1 + 0.5 * noise(`${key}:rej:${t}`)) : 0;
    points.push(
      pick(
        {
          span: hourly ? hourSpan(t, tz) : daySpan(t, tz),
          revisedHashRate: intStr(hr),
          revisedRejectRate: fracStr(reject, 6),
        },
        keys,
        ['span'],
      ),
    );
  }
  return points;
}

export const statsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/pool/getStatSummary',
    auth: 'viewer',
    coin: true,
    handle: (ctx) => statSummary(ctx, minerFor(ctx, 'overview')),
  },
  {
    method: 'GET',
    path: '/pool/getEarnStatSummary',
    auth: 'viewer',
    coin: true,
    handle: (ctx) => earnSummary(ctx, minerFor(ctx, 'earnings')),
  },
  {
    method: 'GET',
    path: '/pool/getStat',
    auth: 'viewer',
    coin: true,
    handle: (ctx) => {
      const workerId = ctx.f.get('workerId');
      // The power needed depends on the request: a single worker's chart asks for "workers", the
      // total only for "overview".
      const m = minerFor(ctx, workerId ? 'workers' : 'overview');
      if (workerId === undefined) return chart(ctx, m, undefined);
      // Searched within this sub-account only, so a worker id from another one is answered as not
      // found.
      const w = workersOf(ctx.state, m.minerId).find((x) => x.workerId === workerId);
      if (!w) return refuse('notFound', 'workerId');
      return chart(ctx, m, w);
    },
  },
];
