// Payout addresses and payout settings: one address, or several with shares (multipart).
import { minerFor } from '../auth';
import type { Ctx, Route } from '../context';
import { refuse } from '../envelope';
import { toUnits } from '../format';
import type { Address, SubAccount } from '../state';
import { newId } from '../state';

import { isBtcAddress, positiveAmount, secondFactor } from './checks';

/**
 * The default mark is not stored with the address but worked out by comparing it with the
 * sub-account's withdrawAddress. Changing that one field therefore moves the mark without touching
 * the address records.
 */
export const addressJson = (m: SubAccount, a: Address) => ({
  id: a.id,
  uid: m.uid,
  minerId: m.minerId,
  address: a.address,
  coinType: 'BTC',
  ratio: a.ratio,
  is_active: '1',
  ctime: String(a.ctime),
  utime: String(a.utime),
  visibility: '1',
  uuid: a.uuid,
  is_defalut: a.address === m.withdrawAddress ? '1' : '0',
  label: a.label,
  minPayAmount: a.minPayAmount,
  is_autoPay: a.isAutoPay,
});

/**
 * Splits a field name into address id and property: "payoutAddressMap[12][ratio]" gives "12" and
 * "ratio".
 */
const KEY = /^payoutAddressMap\[([^\]]*)\]\[([^\]]+)\]$/;
/**
 * Serves twice in saveSeveral(): as the list of accepted properties and as the list of required
 * ones. "id" and "ctime" must be sent although they are not written back.
 */
const ENTRY_KEYS = ['id', 'ratio', 'ctime', 'label', 'minPayAmount', 'is_autoPay'];

function saveSingle(ctx: Ctx, m: SubAccount) {
  const address = ctx.f.get('miner[withdrawAddress]') ?? '';
  if (!isBtcAddress(address)) return refuse('badAddress', 'miner[withdrawAddress]');
  const min = positiveAmount(ctx, 'miner[withdrawMinAmount]');
  // An absent field is refused as well, since only the exact text "0" passes.
  if (ctx.f.get('miner[locked]') !== '0')
    return refuse('badValue', 'miner[locked]', 'miner[locked] must be "0"');
  secondFactor(ctx);
  Object.assign(m, {
    payType: '0',
    withdrawAddress: address,
    withdrawMinAmount: min,
    label: ctx.f.get('miner[label]') ?? '',
    utime: ctx.now,
  });
  // Has to follow the assignment above, because a newly listed address takes its label from
  // m.label.
  rememberAddress(ctx, m, address, min);
  return '1';
}

/** A new single payout address joins the sub-account's address list (it is then the default one). */
export function rememberAddress(ctx: Ctx, m: SubAccount, address: string, min: string) {
  const list = ctx.state.addresses.filter((a) => a.minerId === m.minerId);
  // An address already listed keeps its own label and minimum; only the sub-account's values have
  // changed.
  if (list.some((a) => a.address === address)) return;
  // Joins with ratio "0" and auto-pay off, so it takes no part in a split until saveSeveral()
  // gives it a share.
  ctx.state.addresses.push({
    id: newId(ctx.state),
    minerId: m.minerId,
    address,
    ratio: '0',
    label: m.label,
    minPayAmount: min,
    isAutoPay: '0',
    ctime: ctx.now,
    utime: ctx.now,
    uuid: `addr-${m.minerId}-${ctx.state.counter}`,
  });
}

/**
 * Works in two passes: the first checks every entry, the second writes. A bad last entry therefore
 * cannot leave the earlier ones half saved.
 */
function saveSeveral(ctx: Ctx, m: SubAccount) {
  // The properties of one address arrive as separate fields, in any order, and are gathered here
  // under its id. A repeated property overwrites the earlier value.
  const entries = new Map<string, Record<string, string>>();
  for (const [k, v] of ctx.f.withPrefix('payoutAddressMap[')) {
    const match = KEY.exec(k);
    if (!match || !ENTRY_KEYS.includes(match[2]))
      return refuse(
        'badValue',
        k,
        'payoutAddressMap[<id>][id|ratio|ctime|label|minPayAmount|is_autoPay] expected',
      );
    const e = entries.get(match[1]) ?? {};
    e[match[2]] = v;
    entries.set(match[1], e);
  }
  if (!entries.size) return refuse('missingField', 'payoutAddressMap');
  // A new array, but with the same address objects as the state, so assigning to them below
  // updates the stored records.
  const mine = ctx.state.addresses.filter((a) => a.minerId === m.minerId);
  // Shares are added as whole units of 1e-8, because binary fractions such as 0.1 + 0.2 do not add
  // up exactly.
  let sum = 0n;
  for (const [id, e] of entries) {
    const field = `payoutAddressMap[${id}]`;
    if (!mine.some((a) => a.id === id)) return refuse('notFound', `${field}[id]`, `unknown address id ${id}`);
    // Tests for absence only, so an empty label is accepted.
    for (const key of ENTRY_KEYS) if (e[key] === undefined) return refuse('missingField', `${field}[${key}]`);
    if (e.is_autoPay !== '0' && e.is_autoPay !== '1') return refuse('badValue', `${field}[is_autoPay]`);
    // Parsed for every entry, so a malformed ratio is refused even where auto-pay is off and it
    // does not count.
    const ratio = toUnits(e.ratio);
    if (ratio === null) return refuse('badValue', `${field}[ratio]`, 'a ratio is a decimal fraction');
    if (e.is_autoPay === '1') {
      sum += ratio;
      if (!/^\d+(\.\d+)?$/.test(e.minPayAmount) || Number(e.minPayAmount) <= 0)
        return refuse('badAmount', `${field}[minPayAmount]`);
    }
  }
  // The sum must be exactly 1: 0.6 and 0.4 give 60000000n + 40000000n and pass, 0.5 and 0.4 are
  // refused as 0.9. With auto-pay off everywhere the sum is 0, so at least one address must have
  // it on.
  if (sum !== 100000000n)
    return refuse(
      'ratioSum',
      'payoutAddressMap',
      `the auto-pay ratios add up to ${Number(sum) / 1e8}, not 1`,
    );
  secondFactor(ctx);
  for (const [id, e] of entries) {
    // The lookup cannot fail, as the first pass refused unknown ids.
    const a = mine.find((x) => x.id === id)!;
    Object.assign(a, {
      ratio: e.ratio,
      label: e.label,
      minPayAmount: e.minPayAmount,
      isAutoPay: e.is_autoPay,
      utime: ctx.now,
    });
  }
  // withdrawAddress is left alone, so the default mark stays on the same address.
  Object.assign(m, { payType: '1', utime: ctx.now });
  return '1';
}

export const payoutRoutes: Route[] = [
  {
    method: 'GET',
    path: '/pool/getPayoutAddressList',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'owner');
      return ctx.state.addresses.filter((a) => a.minerId === m.minerId).map((a) => addressJson(m, a));
    },
  },
  {
    method: 'POST',
    path: '/pool/addPayoutAddress',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'owner');
      const address = ctx.f.get('address') ?? '';
      if (!isBtcAddress(address)) return refuse('badAddress', 'address');
      const min = positiveAmount(ctx, 'minPayAmount');
      // Adding a listed address again is an error here, whereas rememberAddress() passes over it
      // silently.
      if (ctx.state.addresses.some((a) => a.minerId === m.minerId && a.address === address))
        return refuse('addressExists', 'address');
      const id = newId(ctx.state);
      // The sub-account's own payout fields are not touched: a new address has no share until
      // updatePayoutSettings assigns one, and that path asks for the second factor.
      ctx.state.addresses.push({
        id,
        minerId: m.minerId,
        address,
        ratio: '0',
        label: ctx.f.get('label') ?? '',
        minPayAmount: min,
        isAutoPay: '0',
        ctime: ctx.now,
        utime: ctx.now,
        uuid: `addr-${m.minerId}-${id}`,
      });
      return { id };
    },
  },
  {
    method: 'POST',
    path: '/pool/updatePayoutSettings',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'owner');
      const payType = ctx.f.get('payType');
      if (payType === '0') return saveSingle(ctx, m);
      if (payType === '1') return saveSeveral(ctx, m);
      return refuse('badValue', 'payType', 'payType must be "0" or "1"');
    },
  },
];
