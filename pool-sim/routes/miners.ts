// Sub-accounts: the list, the name check, creation, settings (second factor), alerts and recipients.
import { accountOf, minerFor, powersOf, rolesOf, visibleMiners } from '../auth';
import type { Ctx, Route } from '../context';
import { refuse } from '../envelope';
import { intStr } from '../format';
import { contractStatus, lastDayHashrate, minerSums } from '../model';
import type { Power, SubAccount } from '../state';
import { findAccount, newId, POWERS } from '../state';

import { isBtcAddress, positiveAmount, secondFactor } from './checks';
import { rememberAddress } from './payouts';
import { contractJson } from './transfers';

/**
 * Kept as text because updateMiner compares the sent value without converting it. createMiner
 * starts with "3600", so that entry has to stay in the list.
 */
export const ALARM_INTERVALS = ['3600', '7200', '14400', '21600', '43200', '86400'];

/**
 * Describes a sub-account as seen by the account "uid", which need not be its owner: isOwner and
 * roleList depend on the viewer, ownerUsername on m.uid. getMinerList calls it once for each
 * visible sub-account.
 */
export function minerJson(ctx: Ctx, m: SubAccount, uid: string): Record<string, unknown> {
  const powers = powersOf(m, uid);
  // powersOf() gives either the word "owner" or a list of powers. An owner is shown with the full
  // POWERS list, and a missing list becomes an empty one.
  const owner = powers === 'owner';
  const sums = minerSums(ctx.state, m, ctx.now);
  // Amounts and counts go out as text. The contract list holds only contracts in which this
  // sub-account is the giving side (outId) and whose status is "0" or "1" at this moment.
  return {
    minerId: m.minerId,
    name: m.name,
    isOwner: owner ? '1' : '0',
    roleList: rolesOf(owner ? [...POWERS] : ((powers || []) as Power[])),
    endpoint: 'stratum+tcp://btc.corvane.test:3333',
    withdrawAddress: m.withdrawAddress,
    withdrawMinAmount: m.withdrawMinAmount,
    lowEfficiencyHashRate: m.lowEfficiencyHashRate,
    workerCountAlarmEnabled: m.workerCountAlarmEnabled,
    hashRateAlarmEnabled: m.hashRateAlarmEnabled,
    expectedWorkerCount: m.expectedWorkerCount,
    expectedHashRate: m.expectedHashRate,
    alarmInterval: m.alarmInterval,
    withdrawOption: '0',
    withdrawAddressUtime: String(m.utime),
    locked: '0',
    lockedUtime: '0',
    billNotificationEnabled: m.billNotificationEnabled,
    delectCycle: '0',
    appPushEnable: m.appPushEnable,
    payType: m.payType,
    label: m.label,
    powerRatio: '1',
    ownerUsername: findAccount(ctx.state, m.uid)?.username ?? '',
    hashRate: {
      BTC: {
        workerCount: String(sums.workerCount),
        revisedHashRate15m: intStr(sums.h15m),
        revisedHashRate1h: intStr(sums.h1h),
        revisedHashRate1d: intStr(sums.h1d),
        revisedHashRateLastD: intStr(lastDayHashrate(ctx.state, m.minerId, ctx.now)),
        increase: sums.h1d > 0 ? '1' : '0',
      },
    },
    rangerCoinType: 'BTC',
    alertCopySend: [],
    hashrateTransferContractList: ctx.state.contracts
      .filter((c) => c.outId === m.minerId && ['0', '1'].includes(contractStatus(c, ctx.now)))
      .map((c) => contractJson(ctx, c)),
  };
}

/**
 * There is no default: an absent flag is refused like a wrong one. Callers use the result
 * unchecked, so they rely on refuse() not returning.
 */
const flag = (ctx: Ctx, key: string) => {
  const v = ctx.f.get(key);
  if (v !== '0' && v !== '1') return refuse('badValue', key, `${key} must be "0" or "1"`);
  return v;
};

/**
 * Returns the digits as text, or an empty text when the field is optional. An empty required field
 * is reported as missing, anything but digits as a bad value.
 */
const wholeOrEmpty = (ctx: Ctx, key: string, required: boolean) => {
  const v = ctx.f.get(key) ?? '';
  if (v === '' && required) return refuse('missingField', key);
  if (v !== '' && !/^\d+$/.test(v)) return refuse('badValue', key, `${key} must be a whole number`);
  return v;
};

export const minerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/pool/getMinerList',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const uid = accountOf(ctx).uid;
      // Shared sub-accounts are listed too, so the caller's uid is passed on to work out the role
      // in each.
      return visibleMiners(ctx.state, uid).map((m) => minerJson(ctx, m, uid));
    },
  },
  {
    method: 'GET',
    path: '/pool/checkMinerName',
    auth: 'account',
    handle: (ctx) => {
      const name = ctx.f.get('name') ?? '';
      // Looks through the sub-accounts of all accounts and ignores case, the same test createMiner
      // uses. Only the name being taken is reported; the length rule is applied on creation.
      const exist = ctx.state.miners.some((m) => m.name.toLowerCase() === name.toLowerCase());
      return { exist: exist ? '1' : '0', name };
    },
  },
  {
    method: 'GET',
    path: '/pool/createMiner',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const account = accountOf(ctx);
      const name = ctx.f.get('miner[name]');
      if (name === undefined || name === '') return refuse('missingField', 'miner[name]');
      // Both limits are included: 4 and 50 characters pass, 3 and 51 do not.
      if (name.length < 4 || name.length > 50) return refuse('nameInvalid', 'miner[name]');
      // Names are unique across accounts, and "Farm" and "farm" count as the same name.
      if (ctx.state.miners.some((m) => m.name.toLowerCase() === name.toLowerCase()))
        return refuse('nameTaken', 'miner[name]');
      // All refusals lie above this point, so a rejected name uses up no id. The empty
      // withdrawAddress means that no payout address is the default yet, and payType "0" is the
      // single-address mode that saveSingle() also sets.
      const m: SubAccount = {
        minerId: newId(ctx.state),
        uid: account.uid,
        name,
        ctime: ctx.now,
        shares: [],
        payType: '0',
        withdrawAddress: '',
        withdrawMinAmount: '10000000',
        label: '',
        lowEfficiencyHashRate: '0',
        billNotificationEnabled: '0',
        hashRateAlarmEnabled: '0',
        expectedHashRate: '',
        workerCountAlarmEnabled: '0',
        expectedWorkerCount: '',
        alarmInterval: '3600',
        appPushEnable: '1',
        utime: ctx.now,
      };
      ctx.state.miners.push(m);
      // The worker and earnings lists are created together with the sub-account, so its id has an
      // entry in both maps from the start.
      ctx.state.workers.set(m.minerId, []);
      ctx.state.earnings.set(m.minerId, []);
      return { minerId: m.minerId, name: m.name };
    },
  },
  {
    method: 'POST',
    path: '/pool/updateMinerV2',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      // Only the owner may change payout data. Every field is read and checked before the first
      // write, so a refusal leaves the sub-account as it was.
      const m = minerFor(ctx, 'owner');
      // Optional, but still written below: leaving it out stores an empty text and does not keep
      // the former value.
      const low = wholeOrEmpty(ctx, 'miner[lowEfficiencyHashRate]', false);
      const min = positiveAmount(ctx, 'miner[withdrawMinAmount]');
      const address = ctx.f.get('miner[withdrawAddress]') ?? '';
      if (!isBtcAddress(address)) return refuse('badAddress', 'miner[withdrawAddress]');
      const bill = flag(ctx, 'miner[billNotificationEnabled]');
      // Comes after the field checks, so a mistyped field is reported before the code is looked
      // at, and before the write, so a wrong code changes nothing.
      secondFactor(ctx);
      Object.assign(m, {
        lowEfficiencyHashRate: low,
        withdrawMinAmount: min,
        withdrawAddress: address,
        billNotificationEnabled: bill,
        utime: ctx.now,
      });
      // Keeps the address list in step with withdrawAddress; without it getPayoutAddressList could
      // lack the address in use.
      rememberAddress(ctx, m, address, min);
      return '1';
    },
  },
  {
    method: 'POST',
    path: '/pool/updateMiner',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      // The "notification" power is enough here, and no second factor is asked for, unlike in
      // updateMinerV2.
      const m = minerFor(ctx, 'notification');
      const hrOn = flag(ctx, 'miner[hashRateAlarmEnabled]');
      // The threshold is needed only while its alarm is on. With the alarm off it may be empty,
      // and the empty text then replaces the stored one. The worker count below follows the same
      // rule.
      const hr = wholeOrEmpty(ctx, 'miner[expectedHashRate]', hrOn === '1');
      const wcOn = flag(ctx, 'miner[workerCountAlarmEnabled]');
      const wc = wholeOrEmpty(ctx, 'miner[expectedWorkerCount]', wcOn === '1');
      const interval = ctx.f.get('miner[alarmInterval]') ?? '';
      if (!ALARM_INTERVALS.includes(interval))
        return refuse('badValue', 'miner[alarmInterval]', `one of ${ALARM_INTERVALS.join(', ')}`);
      Object.assign(m, {
        hashRateAlarmEnabled: hrOn,
        expectedHashRate: hr,
        workerCountAlarmEnabled: wcOn,
        expectedWorkerCount: wc,
        alarmInterval: interval,
        utime: ctx.now,
      });
      return '1';
    },
  },
  {
    method: 'GET',
    path: '/pool/getMinerAlarmContactList',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'notification');
      // A contact has no update path here, so utime repeats ctime.
      return ctx.state.contacts
        .filter((c) => c.minerId === m.minerId)
        .map((c) => ({
          id: c.id,
          coinType: 'BTC',
          minerId: c.minerId,
          phone: c.phone,
          ctime: String(c.ctime),
          utime: String(c.ctime),
          visibility: '1',
        }));
    },
  },
  {
    method: 'GET',
    path: '/pool/createMinerAlarmContact',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'notification');
      const phone = ctx.f.get('minerAlarmContact[phone]') ?? '';
      // A plus sign and 6 to 16 digits, nothing else; spaces and dashes are refused.
      if (!/^\+\d{6,16}$/.test(phone)) return refuse('badPhone', 'minerAlarmContact[phone]');
      // A number is unique within one sub-account only, so another sub-account may list it too.
      if (ctx.state.contacts.some((c) => c.minerId === m.minerId && c.phone === phone))
        return refuse('contactExists', 'minerAlarmContact[phone]');
      const id = newId(ctx.state);
      ctx.state.contacts.push({ id, minerId: m.minerId, phone, ctime: ctx.now });
      return { id };
    },
  },
  {
    method: 'GET',
    path: '/pool/deleteMinerAlarmContact',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'notification');
      const id = ctx.f.get('id');
      const before = ctx.state.contacts.length;
      // Both the sub-account and the id must match, so an id that belongs to another sub-account
      // removes nothing.
      ctx.state.contacts = ctx.state.contacts.filter((c) => !(c.minerId === m.minerId && c.id === id));
      // An unchanged length is the sign that no contact matched.
      if (ctx.state.contacts.length === before) return refuse('notFound', 'id');
      return '1';
    },
  },
];
