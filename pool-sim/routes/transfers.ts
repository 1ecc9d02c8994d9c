// Hashrate-transfer contracts: lists, daily chart, summary (each with a watch-code twin),
// creation and cancellation behind a second factor, and the hashrate still free to transfer.
import { minerFor } from '../auth';
import type { Ctx, Route } from '../context';
import { refuse } from '../envelope';
import { DAY, daySpan, fracStr, intStr, isWhole, startOfDay, toUnits } from '../format';
import { contractHashrate, contractStatus, minerSums, satPerThDay, transferOf } from '../model';
import type { Contract, SubAccount } from '../state';
import { findMiner, newId } from '../state';

import { secondFactor } from './checks';
import { indexList, pick } from './stats';

/**
 * Status and the ratio hashrate are worked out at ctx.now, so one stored contract can read
 * differently on two calls. A type "1" contract shows its stored hashrate and an empty ratio; a
 * type "0" contract shows its ratio and a hashrate from contractHashrate.
 */
export function contractJson(ctx: Ctx, c: Contract) {
  const out = findMiner(ctx.state, c.outId);
  const inn = findMiner(ctx.state, c.inId);
  const row: Record<string, string | undefined> = {
    id: c.id,
    coinType: 'BTC',
    transfer_out_minerId: c.outId,
    transfer_in_minerId: c.inId,
    type: c.type,
    hashrate: c.type === '1' ? c.hashrate : intStr(contractHashrate(ctx.state, c, ctx.now)),
    transfer_ratio: c.type === '0' ? c.ratio : '',
    start_date: String(c.start),
    end_date: String(c.end),
    ctime: String(c.ctime),
    cancel_date: c.cancelDate === undefined ? undefined : String(c.cancelDate),
    utime: String(c.cancelDate ?? c.ctime),
    visibility: '1',
    transfer_in_miner_name: inn?.name ?? '',
    transfer_out_miner_name: out?.name ?? '',
    status: contractStatus(c, ctx.now),
  };
  // A contract that was not cancelled has no cancel_date key in the result. Empty strings are
  // kept, since undefined is the one value filtered out.
  return Object.fromEntries(Object.entries(row).filter(([, v]) => v !== undefined));
}

/**
 * A sub-account sees contracts on both sides here, as giver or receiver, newest first.
 */
function list(ctx: Ctx, m: SubAccount) {
  const status = ctx.f.get('status') ?? '';
  if (status !== '' && status !== 'effect' && !/^[0-3]$/.test(status))
    return refuse('badValue', 'status', 'status is "", "effect" or 0 to 3');
  // The filters build a new array, so the in-place sort leaves the order of ctx.state.contracts
  // alone. "effect" is another spelling of status "1".
  const rows = ctx.state.contracts
    .filter((c) => c.outId === m.minerId || c.inId === m.minerId)
    .filter((c) => status === '' || contractStatus(c, ctx.now) === (status === 'effect' ? '1' : status))
    .sort((a, b) => b.ctime - a.ctime);
  // A missing or non-whole size or start falls back to a default instead of being refused.
  const size = isWhole(ctx.f.get('size')) ? Number(ctx.f.get('size')) : 999;
  const start = isWhole(ctx.f.get('start')) ? Number(ctx.f.get('start')) : 0;
  return rows.slice(start, start + size).map((c) => contractJson(ctx, c));
}

/**
 * Gives one row for each UTC day, with the transfer hashrate sampled at the middle of that day.
 * The keys from indexList are handed to pick with each row.
 */
function daily(ctx: Ctx, m: SubAccount) {
  const s = ctx.f.get('start');
  const e = ctx.f.get('end');
  if (!isWhole(s)) return refuse('badValue', 'start', 'whole seconds expected');
  if (!isWhole(e)) return refuse('badValue', 'end', 'whole seconds expected');
  const keys = indexList(ctx);
  const rows: Record<string, string>[] = [];
  // The first row covers the whole day that holds the start time. The loop stops at the earlier of
  // the requested end and now, and at 400 rows, so a far-off end cannot make the answer grow
  // without bound.
  for (let d = startOfDay(Number(s)); d <= Math.min(Number(e), ctx.now) && rows.length < 400; d += DAY) {
    rows.push(
      pick(
        {
          transferHashrate: intStr(transferOf(ctx.state, m.minerId, ctx.now, d + DAY / 2).hashrate),
          day: daySpan(d),
        },
        keys,
        [],
      ),
    );
  }
  return rows;
}

function summary(ctx: Ctx, m: SubAccount) {
  const t = transferOf(ctx.state, m.minerId, ctx.now);
  // Hashrates are in H/s while the earning rate is per TH, hence the division: 500000000000000 H/s
  // is 500 TH, multiplied by the satoshi per TH and day.
  return {
    earnEstCurrentD: intStr((t.hashrate / 1e12) * satPerThDay(ctx.now)),
    transferType: t.type,
    transferHashrate: intStr(t.hashrate),
    effectTransferContractCount: String(t.count),
  };
}

/** Hashrate of a sub-account not yet promised to contracts in execution or waiting, in whole H/s (exact,
 * as the figures pass 2^53). */
export function leftHashrate(ctx: Ctx, m: SubAccount): bigint {
  const whole = (h: number) => BigInt(intStr(h));
  // Contracts where the sub-account gives hashrate away count here; received ones do not add to
  // what it may pass on.
  const promised = ctx.state.contracts
    .filter((c) => c.outId === m.minerId && ['0', '1'].includes(contractStatus(c, ctx.now)))
    .reduce((a, c) => a + whole(contractHashrate(ctx.state, c, ctx.now)), 0n);
  const left = whole(minerSums(ctx.state, m, ctx.now).h1d) - promised;
  // The measured day rate can fall below what was promised earlier. With 300 TH/s measured and 500
  // TH/s promised the result is 0, not a negative amount.
  return left > 0n ? left : 0n;
}

/**
 * Checks run in the order target, type, amount, dates, second factor, and the contract is stored
 * after the last of them, so a refused request changes nothing.
 */
function create(ctx: Ctx) {
  const m = minerFor(ctx, 'owner');
  const f = ctx.f;
  const target = ctx.state.miners.find(
    (x) => x.name.toLowerCase() === (f.get('transferTo') ?? '').toLowerCase(),
  );
  if (!target || target.minerId === m.minerId) return refuse('transferTarget', 'transferTo');
  const type = f.get('type');
  if (type !== '0' && type !== '1')
    return refuse('badValue', 'type', 'type is "1" (hashrate) or "0" (ratio)');
  const left = leftHashrate(ctx, m);
  let hashrate = '';
  let ratio = '';
  if (type === '1') {
    hashrate = f.get('hashrate') ?? '';
    // The digit test comes first because BigInt throws on text that is not a number. Comparing as
    // bigint keeps large amounts exact.
    if (!/^\d+$/.test(hashrate) || BigInt(hashrate) <= 0n || BigInt(hashrate) > left)
      return refuse('transferAmount', 'hashrate', `at most ${left} H/s can be transferred`);
  } else {
    // Ratios are counted in units of 1e-8, so 0.25 is 25000000 units and 100000000 is the whole
    // hashrate.
    const units = toUnits(f.get('ratio'));
    if (units === null || units <= 0n || units > 100000000n)
      return refuse('transferAmount', 'ratio', 'a ratio is a fraction above 0 and at most 1');
    ratio = fracStr(Number(units) / 1e8, 8);
    // The share is turned into H/s at the present day rate. With a rate of 1000 TH/s and 300 TH/s
    // left, a ratio of 0.4 means 400 TH/s and is refused.
    if (BigInt(intStr(Number(ratio) * minerSums(ctx.state, m, ctx.now).h1d)) > left)
      return refuse('transferAmount', 'ratio', `at most ${left} H/s can be transferred`);
  }
  const start = f.get('start');
  const end = f.get('end');
  // Contract days are UTC days, and the earliest is the UTC day after the request.
  if (!isWhole(start) || Number(start) < startOfDay(ctx.now) + DAY)
    return refuse('transferDates', 'start', 'the first day is tomorrow (UTC) or later');
  // An end equal to the start passes and gives a contract of one day. The raw seconds are compared
  // here; rounding to days follows below.
  if (!isWhole(end) || Number(end) < Number(start) || Number(end) > Number(start) + 366 * DAY)
    return refuse('transferDates', 'end', 'the last day follows the first, within a year');
  // The return value is not used, so a failed second factor has to throw to stop the contract from
  // being stored.
  secondFactor(ctx);
  // The end is the last second of the final day, so a start and end within the same UTC day cover
  // that day from its first second to its last.
  const c: Contract = {
    id: newId(ctx.state),
    outId: m.minerId,
    inId: target.minerId,
    type,
    hashrate,
    ratio,
    start: startOfDay(Number(start)),
    end: startOfDay(Number(end)) + DAY - 1,
    ctime: ctx.now,
  };
  ctx.state.contracts.push(c);
  return contractJson(ctx, c);
}

/**
 * The lookup demands that the caller's sub-account is the giver; a receiver gets notFound. The
 * contract stays in the list and gains a cancelDate, from which its history can still be shown.
 */
function cancel(ctx: Ctx) {
  const m = minerFor(ctx, 'owner');
  const c = ctx.state.contracts.find((x) => x.id === ctx.f.get('contractId') && x.outId === m.minerId);
  if (!c) return refuse('notFound', 'contractId');
  secondFactor(ctx);
  // A contract no longer waiting or in execution is left untouched and answered with "0", so a
  // repeated cancel does not move the date.
  if (!['0', '1'].includes(contractStatus(c, ctx.now))) return '0';
  c.cancelDate = ctx.now;
  return '1';
}

/**
 * Both routes run the same reader. They differ in the auth level that the server checks and in the
 * extra argument by which minerFor resolves a watch code.
 */
const pair = (path: string, read: (ctx: Ctx, m: SubAccount) => unknown): Route[] => [
  {
    method: 'GET',
    path: `/pool/${path}`,
    auth: 'account',
    coin: true,
    handle: (ctx) => read(ctx, minerFor(ctx, 'transfer')),
  },
  {
    method: 'GET',
    path: `/pool/${path}ByWatchCode`,
    auth: 'viewer',
    coin: true,
    handle: (ctx) => read(ctx, minerFor(ctx, 'transfer', 'watchCode')),
  },
];

export const transferRoutes: Route[] = [
  ...pair('getHashrateTransferList', list),
  ...pair('getHashrateTransferHashrateList', daily),
  ...pair('getHashrateTransferStatSummary', summary),
  {
    method: 'POST',
    path: '/pool/setHashrateTransferContract',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: create,
  },
  {
    method: 'POST',
    path: '/pool/cancelHashrateTransfer',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: cancel,
  },
  {
    method: 'GET',
    path: '/pool/getHashrateTransferleft',
    auth: 'account',
    // The bigint must become text, because JSON.stringify throws on a bigint. The route sets no
    // coin flag, so coinType is not demanded here.
    handle: (ctx) => String(leftHashrate(ctx, minerFor(ctx, 'transfer'))),
  },
];
