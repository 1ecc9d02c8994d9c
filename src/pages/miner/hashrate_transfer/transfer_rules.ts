import { formatDecimal, parseDecimal, roundHalfAway, shift, toPlain } from '@/common/utils/decimal';
import { hashrateOfThs, typedDecimal } from '@/common/utils/form_units';
import { formatTime } from '@/common/utils/format_date';
import { getStringPercent, SI_STEPS, stepOfMagnitude } from '@/common/utils/format_hashrate';

/** The largest share of its hashrate a sub-account may transfer by ratio. */
const MOST_RATIO = '0.9';

/**
 * The typed TH/s as the whole H/s to send, when that is above 0 and at most what the sub-account
 * can still transfer; undefined otherwise (also while `left` is unknown). Exact: the figures pass
 * 2^53 H/s.
 */
export function checkedHashrate(typed: string, left: string): string | undefined {
  const hashrate = parseDecimal(hashrateOfThs(typed.trim()));
  const most = parseDecimal(left);
  if (!hashrate || !most || hashrate.lte(0) || hashrate.gt(most)) return undefined;
  return toPlain(hashrate);
}

/**
 * The typed percentage as the fraction to send with two decimals ("25" → "0.25"), when it is
 * above 0 and at most 90 %; undefined otherwise. A ratio that rounds to 0.00 is refused too: the
 * service would get a contract that transfers nothing.
 */
export function checkedRatio(typed: string): string | undefined {
  const percent = parseDecimal(typedDecimal(typed.trim()).replace(/^\+/, ''));
  if (!percent) return undefined;
  const fraction = shift(percent, -2);
  if (fraction.lte(0) || fraction.gt(MOST_RATIO)) return undefined;
  const sent = roundHalfAway(fraction, 2);
  return sent.gt(0) ? sent.toFixed(2) : undefined;
}

/**
 * The first day the period picker offers, at its local midnight: tomorrow by the local calendar,
 * and never a day that is still today or earlier for the service, which counts days in UTC (west
 * of UTC, after UTC midnight, the next local day is the service's today).
 */
export function firstSelectableDay(now: Date): Date {
  const localTomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const utcTomorrow = new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1);
  return localTomorrow.getTime() >= utcTomorrow.getTime() ? localTomorrow : utcTomorrow;
}

/** A picked day (its local midnight) as the epoch seconds of that calendar day's UTC midnight. */
export function utcDaySeconds(day: Date): number {
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 1000;
}

/** The period field's text: "yyyy-MM-dd - yyyy-MM-dd". */
export function periodText(first: Date, last: Date): string {
  return `${formatTime(first, 'yyyy-MM-dd')} - ${formatTime(last, 'yyyy-MM-dd')}`;
}

/** A Unix-second text as the "yyyy-MM-dd" of its UTC day; "-" for no whole number and for 0. */
export function utcDayText(seconds: string | undefined): string {
  if (!seconds || !/^\d+$/.test(seconds) || Number(seconds) === 0) return '-';
  const day = new Date(Number(seconds) * 1000);
  if (Number.isNaN(day.getTime())) return '-';
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(day.getUTCFullYear(), 4)}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

const T_STEP = SI_STEPS.find((step) => step.prefix === 'T') ?? SI_STEPS[0];

/** A contract's hashrate scaled to the first of E, P and T that it reaches (T at the latest): "1.5 P". */
export function contractHashrateText(hashrate: string | undefined): string {
  const value = parseDecimal(hashrate);
  if (!value) return '-';
  const found = stepOfMagnitude(value);
  const step = found.exponent >= T_STEP.exponent ? found : T_STEP;
  return `${formatDecimal(shift(value, -step.exponent), 2)} ${step.prefix}`;
}

/** The figure of the confirmation: the hashrate in hashrate mode, the percentage in ratio mode. */
export function confirmedFigure(
  isHashrate: boolean,
  contract: { hashrate?: string; transferRatio?: string },
): string {
  return isHashrate ? contractHashrateText(contract.hashrate) : getStringPercent(contract.transferRatio);
}
