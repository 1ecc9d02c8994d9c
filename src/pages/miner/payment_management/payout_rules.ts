import { COIN_TYPE } from '@/common/apis/http_client';
import type { MultipleAddress, PayoutAddressEntry } from '@/common/entities/multiple_address';
import type { TextKey } from '@/common/langs/en';
import {
  decimal,
  decimalOrZero,
  formatDecimal,
  parseDecimal,
  roundHalfAway,
  shift,
} from '@/common/utils/decimal';
import { typedDecimal } from '@/common/utils/form_units';
import type { SecondFactorResult } from '@/common/widgets/form_dialogs';

/** A stored ratio (a fraction of 1) as the row's percentage: exact, at most two decimals. */
export function ratioPercentText(ratio: string | undefined): string {
  const value = parseDecimal(ratio);
  return value === null ? '0' : formatDecimal(shift(value, 2), 2);
}

/**
 * A typed percentage as the ratio to store: a fraction of 1 with exactly two decimals, rounded on
 * the exact decimal value (halves away from zero); text that is no number counts as 0.
 */
export function ratioOfTypedPercent(typed: string): string {
  const value = parseDecimal(typedDecimal(typed).trim().replace(/^\+/, '')) ?? decimal(0);
  const rounded = roundHalfAway(shift(value, -2), 2);
  // A negative value that rounds to zero is written as zero.
  return (rounded.c[0] === 0 ? decimal(0) : rounded).toFixed(2);
}

const isAutoPay = (address: MultipleAddress) => address.isAutoPay === '1';

/** The auto-pay ratios add up to exactly 1; an absent or unreadable ratio counts as 0. */
export function autoPaySumIsOne(list: readonly MultipleAddress[]): boolean {
  const sum = list
    .filter(isAutoPay)
    .reduce((total, address) => total.plus(decimalOrZero(address.ratio)), decimal(0));
  return sum.eq(1);
}

// An id becomes part of the part names "payoutAddressMap[<id>][...]": a bracket would move the
// levels, and a quote or a line break is written differently by browsers and phones.
const UNSAFE_ID = /[[\]"\r\n]/;

/** Why the several-address save cannot be sent, or null when it can; checked before the code. */
export function payoutRefusal(list: readonly MultipleAddress[]): TextKey | null {
  const ids = new Set<string>();
  for (const address of list) {
    const id = address.id;
    if (id === undefined || id === '' || UNSAFE_ID.test(id) || ids.has(id)) return 'payout_address_id_error';
    ids.add(id);
  }
  const outOfRange = list.filter(isAutoPay).some((address) => {
    const ratio = decimalOrZero(address.ratio);
    return ratio.lt(0) || ratio.gt(1);
  });
  if (outOfRange) return 'payout_ratio_range_error';
  return autoPaySumIsOne(list) ? null : 'auto_pay_sum_error';
}

const ENTRY_KEYS: readonly (keyof PayoutAddressEntry)[] = [
  'id',
  'ratio',
  'ctime',
  'label',
  'minPayAmount',
  'is_autoPay',
];

/**
 * The text parts of the several-address save, in order. Every address is sent, auto-pay or not;
 * one id gives one entry, at the place of its first address and with the values of its last.
 */
export function multiplePayoutParts(
  minerId: string,
  list: readonly MultipleAddress[],
  [code, codeId, codeType]: SecondFactorResult,
): [string, string][] {
  const map = new Map<string, PayoutAddressEntry>();
  for (const address of list) map.set(address.id ?? '', address.toMap());
  const addressParts = [...map].flatMap(([id, entry]) =>
    ENTRY_KEYS.map((key): [string, string] => [`payoutAddressMap[${id}][${key}]`, entry[key]]),
  );
  return [
    ['minerId', minerId],
    ['payType', '1'],
    ...addressParts,
    ['coinType', COIN_TYPE],
    ['code', code],
    ['codeId', codeId],
    ['codeType', codeType],
  ];
}

/** The parts as a multipart form; the platform's FormData writes them in this order. */
export function multipartForm(parts: readonly [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}
