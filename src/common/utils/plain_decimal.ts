// The service sends almost every figure as an unsigned plain decimal ("123456", "0.01234"). Tables
// write thousands of them, so such texts are scaled and rounded on their digits directly; signs,
// exponents and anything else take the exact big-number path in decimal.ts. Both give the same text.

const ZERO = 48;
const NINE = 57;
const POINT = 46;

// From this many integer digits on, only the double can tell whether the value is shown at all.
const MAX_INTEGER_DIGITS = 308;

/** value = 0.`digits` × 10^`integerDigits`; `digits` has no leading zero and is "" for zero. */
export interface PlainDigits {
  readonly digits: string;
  readonly integerDigits: number;
}

/** The digits of an unsigned plain decimal ("007", "12.50"); null for any other text. */
export function plainDigits(text: string): PlainDigits | null {
  const n = text.length;
  if (n === 0) return null;
  let point = -1;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === POINT) {
      if (point >= 0 || i === 0 || i === n - 1) return null;
      point = i;
    } else if (c < ZERO || c > NINE) {
      return null;
    }
  }
  let lead = 0;
  while (lead < n && (text.charCodeAt(lead) === ZERO || lead === point)) lead++;
  const integerLength = point < 0 ? n : point;
  if (integerLength - lead > MAX_INTEGER_DIGITS) return null;
  if (lead === n) return { digits: '', integerDigits: 0 };
  const digits = point < lead ? text.slice(lead) : text.slice(lead, point) + text.slice(point + 1);
  // A point skipped among the leading zeros counts as no digit.
  const integerDigits = point >= 0 && point < lead ? integerLength - lead + 1 : integerLength - lead;
  return { digits, integerDigits };
}

/** The power of ten of the leading digit; -Infinity for zero. */
export function leadingExponent(value: PlainDigits): number {
  return value.digits === '' ? -Infinity : value.integerDigits - 1;
}

/** "d…d" + 1 in decimal, as text of the same length unless every digit was 9. */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits.charCodeAt(i) === NINE) i--;
  if (i < 0) return '1' + '0'.repeat(digits.length);
  return (
    digits.slice(0, i) + String.fromCharCode(digits.charCodeAt(i) + 1) + '0'.repeat(digits.length - i - 1)
  );
}

/**
 * value × 10^`exponent` with at most `maxFractionDigits` decimals, halves rounded up, trailing
 * zeros dropped, no grouping: the text formatDecimal writes for the same value.
 */
export function formatPlainShifted(value: PlainDigits, exponent: number, maxFractionDigits: number): string {
  const { digits } = value;
  if (digits === '') return '0';
  let integerDigits = value.integerDigits + exponent;
  const kept = integerDigits + maxFractionDigits;
  if (kept < 0) return '0';
  let body: string;
  if (kept === 0) {
    if (digits.charCodeAt(0) < ZERO + 5) return '0';
    body = '1';
    integerDigits += 1;
  } else {
    body = digits.length >= kept ? digits.slice(0, kept) : digits + '0'.repeat(kept - digits.length);
    if (digits.length > kept && digits.charCodeAt(kept) >= ZERO + 5) {
      const up = increment(body);
      if (up.length > body.length) integerDigits += 1;
      body = up;
    }
  }
  let integer: string;
  let fraction: string;
  if (integerDigits <= 0) {
    integer = '0';
    fraction = '0'.repeat(-integerDigits) + body;
  } else {
    integer = body.slice(0, integerDigits);
    fraction = body.slice(integerDigits);
  }
  let end = fraction.length;
  while (end > 0 && fraction.charCodeAt(end - 1) === ZERO) end--;
  return end === 0 ? integer : `${integer}.${fraction.slice(0, end)}`;
}
