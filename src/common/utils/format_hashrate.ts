import {
  decimalOrZero,
  formatDecimal,
  formatDouble,
  parseDecimal,
  reaches,
  shift,
  toPlain,
  type Decimal,
} from './decimal';
import { formatPlainShifted, leadingExponent, plainDigits } from './plain_decimal';

type Text = string | null | undefined;

export interface SiStep {
  readonly exponent: number;
  readonly prefix: string;
  readonly unit: string;
}

/** The SI prefix steps, largest first. */
export const SI_STEPS: readonly SiStep[] = [
  { exponent: 18, prefix: 'E', unit: 'EH/s' },
  { exponent: 15, prefix: 'P', unit: 'PH/s' },
  { exponent: 12, prefix: 'T', unit: 'TH/s' },
  { exponent: 9, prefix: 'G', unit: 'GH/s' },
  { exponent: 6, prefix: 'M', unit: 'MH/s' },
  { exponent: 3, prefix: 'K', unit: 'KH/s' },
  { exponent: 0, prefix: '', unit: 'H/s' },
];

const SMALLEST_STEP = SI_STEPS[SI_STEPS.length - 1];
const TWO_DECIMALS = 2;

/** The largest step whose power of ten the value reaches; the last step when none does. */
export function stepOfMagnitude(value: Decimal): SiStep {
  return SI_STEPS.find((step) => reaches(value, step.exponent)) ?? SMALLEST_STEP;
}

/** The same step for a value whose leading digit stands at 10^`exponent`. */
function stepOfLeading(exponent: number): SiStep {
  for (const step of SI_STEPS) if (exponent >= step.exponent) return step;
  return SMALLEST_STEP;
}

/** The value in the step's prefix with "#.##". */
function scaledText(value: Decimal, step: SiStep): string {
  return formatDecimal(shift(value, -step.exponent), TWO_DECIMALS);
}

function stepOfPrefix(targetUnit: string): SiStep | undefined {
  if (!targetUnit) return undefined;
  const wanted = targetUnit.toLowerCase();
  return SI_STEPS.find((step) => step.prefix.toLowerCase() === wanted);
}

export interface ConvertHashRateOptions {
  defaultValue?: string;
  /** Reads the value in `targetUnit` and gives whole H/s. */
  isSmallToBig?: boolean;
  showUnit?: boolean;
  /** A prefix ("T"); the value is written in it whatever its size. */
  targetUnit?: string;
}

/** An H/s value scaled to a prefix ("1.5", or "1.5 K" with the unit), or a typed value back to H/s. */
export function convertHashRate(
  value: Text,
  {
    defaultValue = '-',
    isSmallToBig = false,
    showUnit = false,
    targetUnit = '',
  }: ConvertHashRateOptions = {},
): string {
  if (!value) return defaultValue;
  const plain = isSmallToBig ? null : plainDigits(value);
  if (plain) {
    const step = stepOfPrefix(targetUnit) ?? stepOfLeading(leadingExponent(plain));
    const text = formatPlainShifted(plain, -step.exponent, TWO_DECIMALS);
    return showUnit ? `${text} ${step.prefix}` : text;
  }
  const d = parseDecimal(value);
  if (!d) return defaultValue;
  // A field in TH/s must show and send TH/s even for a petahash value, or saving it
  // unchanged would store a thousandth of it.
  const step = stepOfPrefix(targetUnit) ?? stepOfMagnitude(d);
  if (isSmallToBig) return toPlain(shift(d, step.exponent).round(0, 0));
  const text = scaledText(d, step);
  return showUnit ? `${text} ${step.prefix}` : text;
}

/** The unit text that convertHashRate chooses by size ("TH/s"); "" for no number. */
export function convertHashRateUnit(value: Text): string {
  const plain = value ? plainDigits(value) : null;
  if (plain) return stepOfLeading(leadingExponent(plain)).unit;
  const d = parseDecimal(value);
  return d ? stepOfMagnitude(d).unit : '';
}

export function convertDifficulty(value: Text): string {
  const d = parseDecimal(value);
  if (!d) return '-';
  const step = stepOfMagnitude(d);
  return `${scaledText(d, step)} ${step.prefix}`;
}

/** The expected change from the current to the next difficulty: "+2.5%", "-1%", "0%". */
export function getDifficultyRatio(current: Text, next: Text): string {
  if (!current || !next) return '-';
  const now = decimalOrZero(current);
  const coming = decimalOrZero(next);
  if (now.lte(0) || coming.lt(0)) return '-';
  const change = coming.div(now).minus(1).times(100);
  const text = formatDecimal(change, TWO_DECIMALS);
  return change.gt(0) ? `+${text}%` : `${text}%`;
}

function percentOf(fraction: string): Decimal {
  return shift(decimalOrZero(fraction), 2);
}

/** A fraction as a percentage text: "0.05" is "5%". */
export function getStringPercent(fraction: Text): string {
  if (!fraction) return '-';
  const plain = plainDigits(fraction);
  if (plain) return `${formatPlainShifted(plain, 2, TWO_DECIMALS)}%`;
  return `${formatDecimal(percentOf(fraction), TWO_DECIMALS)}%`;
}

/** A fraction as a number of percent. */
export function getNumberPercent(fraction: Text): number {
  return fraction ? percentOf(fraction).toNumber() : 0;
}

/** A number of percent as a signed text: "+1.5%", "0%", "-1.5%". */
export function formatPercent(percent: number): string {
  const text = formatDouble(percent, TWO_DECIMALS);
  // A rate beyond the double range has no digits to sign: it reads like any other non-number.
  return percent > 0 && Number.isFinite(percent) ? `+${text}%` : `${text}%`;
}
