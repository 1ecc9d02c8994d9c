import Big from 'big.js';

// One number grammar for every figure the service sends or the user types:
// optional "-", digits, optional point and digits, optional exponent.
const NUMBER_GRAMMAR = /^-?\d+(\.\d+)?([eE][+-]?\d+)?$/;

// Beyond the double range nothing can be shown, and writing such a value out in
// plain notation (a typed "1e999999999") would build a string of a billion digits.
// Below 1e308 every value is a finite double; at or above it only the double can tell.
const MAX_DECIMAL_EXPONENT = 308;

// Private constructor: the app never touches big.js' global settings. The one
// division by other than a power of ten is a ratio shown with two decimals.
const Dec = Big();
Dec.DP = 40;
Dec.RM = Dec.roundHalfUp;

export type Decimal = Big;

/** The exact value of a text in the number grammar, or null when it is not a number. */
export function parseDecimal(text: string | null | undefined): Decimal | null {
  if (text == null || !NUMBER_GRAMMAR.test(text)) return null;
  const value = new Dec(text);
  if (value.e >= MAX_DECIMAL_EXPONENT && !Number.isFinite(value.toNumber())) return null;
  return value;
}

/** Like parseDecimal, with 0 for a text that is no number. */
export function decimalOrZero(text: string | null | undefined): Decimal {
  return parseDecimal(text) ?? new Dec(0);
}

/** A double as an exact decimal of its shortest form; null for NaN and infinities. */
export function decimalOfDouble(value: number): Decimal | null {
  return Number.isFinite(value) ? new Dec(value) : null;
}

export function decimal(value: number | string): Decimal {
  return new Dec(value);
}

/** value × 10^exponent, exactly: only the decimal exponent moves. */
export function shift(value: Decimal, exponent: number): Decimal {
  if (exponent === 0 || value.c[0] === 0) return value;
  const shifted = new Dec(value);
  shifted.e += exponent;
  return shifted;
}

/** Whether the value is at least 10^exponent. */
export function reaches(value: Decimal, exponent: number): boolean {
  return value.s > 0 && value.c[0] !== 0 && value.e >= exponent;
}

/** Rounds at the given decimal, halves away from zero. */
export function roundHalfAway(value: Decimal, fractionDigits: number): Decimal {
  return value.round(fractionDigits, Dec.roundHalfUp);
}

/** Plain notation without exponent; a zero never carries a sign. */
export function toPlain(value: Decimal): string {
  return value.toFixed();
}

/**
 * The "#.##" / "#.########" output: at most `maxFractionDigits` decimals, halves away
 * from zero on the exact value, trailing zeros dropped, no grouping. A negative value
 * that rounds to zero keeps its "-".
 */
export function formatDecimal(value: Decimal, maxFractionDigits: number): string {
  const rounded = roundHalfAway(value, maxFractionDigits);
  const text = rounded.toFixed();
  return value.s < 0 && value.c[0] !== 0 && rounded.c[0] === 0 ? `-${text}` : text;
}

/** The same output for a double; "-" for NaN and infinities, which have no digits. */
export function formatDouble(value: number, maxFractionDigits: number): string {
  const exact = decimalOfDouble(value);
  return exact ? formatDecimal(exact, maxFractionDigits) : '-';
}
