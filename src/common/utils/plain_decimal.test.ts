/*
 * Checks the digit-by-digit path for plain decimals against the big-number path it must agree
 * with. Generated texts go through plainDigits and then formatPlainShifted or leadingExponent, and
 * the outcome is compared with what parseDecimal, shift and formatDecimal make of the same text.
 * Tables then fix the rounding edges by hand. The last groups call the table formatters, mostly
 * with one value in two spellings, so that a difference between the paths shows there too.
 */
import fc from 'fast-check';

import { formatDecimal, parseDecimal, shift } from './decimal';
import { convertHashRate, convertHashRateUnit, formatBTC, getStringPercent } from './format_util';
import { formatPlainShifted, leadingExponent, plainDigits } from './plain_decimal';

// Fixed, so a failure found in CI replays on any machine.
const SEED = 2612;
const RUNS = 3000;

/**
 * The reference for what plainDigits takes, apart from its length limit. The texts tried against
 * it have at most 10 characters, so the limit of 308 integer digits cannot blur the comparison.
 */
const PLAIN = /^\d+(\.\d+)?$/;

// Plain texts with the shapes where digit work goes wrong: leading and trailing zeros, long
// fractions, runs of nines that carry, a bare zero.
const digitRun = fc
  .array(fc.constantFrom('0', '0', '9', '9', '5', '4', '1', '3'), { minLength: 1, maxLength: 24 })
  .map((cs) => cs.join(''));
/**
 * At most 24 digits on each side of the point, well within the length limit, so plainDigits has to
 * accept each text made here.
 */
const plainText = fc
  .tuple(digitRun, fc.option(digitRun, { nil: undefined }))
  .map(([whole, fraction]) => (fraction === undefined ? whole : `${whole}.${fraction}`));
const nearPlain = fc
  .array(fc.constantFrom('0', '1', '9', '.', '-', '+', 'e', ' ', '5'), { maxLength: 10 })
  .map((cs) => cs.join(''));

/** The exact big-number path the digit path stands in for. */
const exact = (text: string, exponent: number, digits: number) =>
  formatDecimal(shift(parseDecimal(text)!, exponent), digits);

describe('plain decimal texts written from their digits', () => {
  test('give the text of the exact path for every shift and number of decimals', () => {
    fc.assert(
      fc.property(
        plainText,
        fc.integer({ min: -20, max: 20 }),
        fc.integer({ min: 0, max: 8 }),
        (text, exponent, digits) => {
          const plain = plainDigits(text);
          expect(plain).not.toBeNull();
          expect(formatPlainShifted(plain!, exponent, digits)).toBe(exact(text, exponent, digits));
        },
      ),
      { seed: SEED, numRuns: RUNS },
    );
  });

  test('place the leading digit where the exact value has it', () => {
    fc.assert(
      fc.property(plainText, (text) => {
        const value = parseDecimal(text)!;
        // Zero has no leading digit, so -Infinity is expected in place of the exponent the big
        // number carries.
        const expected = value.c[0] === 0 ? -Infinity : value.e;
        expect(leadingExponent(plainDigits(text)!)).toBe(expected);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });

  test('take only unsigned plain decimals and leave the rest to the exact path', () => {
    fc.assert(
      fc.property(nearPlain, (text) => {
        expect(plainDigits(text) !== null).toBe(PLAIN.test(text));
      }),
      { seed: SEED, numRuns: RUNS },
    );
    // Too long for this path: the exact one decides whether a double can show it.
    expect(plainDigits('1'.repeat(309))).toBeNull();
    expect(plainDigits('1'.repeat(308))).not.toBeNull();
    // Leading zeros do not count toward the limit: the scan skips 400 zeros and the point, leaving
    // 5 as the first decimal, hence integerDigits 0.
    expect(plainDigits(`${'0'.repeat(400)}.5`)).toEqual({ digits: '5', integerDigits: 0 });
  });

  // In 9.995 the kept digits 999 are followed by a 5 and carry to 1000, which moves the point one
  // place and gives 10. In 0.005 no digit is kept, yet the first one dropped, 5, rounds up to
  // 0.01, while the 4 of 0.0049 gives 0.
  test.each([
    ['9.995', 0, 2, '10'],
    ['0.0996', 0, 2, '0.1'],
    ['0.005', 0, 2, '0.01'],
    ['0.0049', 0, 2, '0'],
    ['999995', -3, 2, '1000'],
    ['0.5', 0, 0, '1'],
    ['000', 5, 2, '0'],
    ['120.500', 0, 2, '120.5'],
  ])('%s shifted by %d with %d decimals is %s', (text, exponent, digits, expected) => {
    expect(formatPlainShifted(plainDigits(text)!, exponent, digits)).toBe(expected);
  });
});

describe('the table formatters on both paths', () => {
  // Plain texts take the digit path; the same values written with an exponent take the exact one.
  test.each([
    ['12345678901234', '1.2345678901234e13'],
    ['999995', '9.99995e5'],
    ['0', '0e0'],
    ['1500', '1.5e3'],
  ])('hashrate %s reads like %s', (plain, withExponent) => {
    expect(convertHashRate(plain, { showUnit: true })).toBe(
      convertHashRate(withExponent, { showUnit: true }),
    );
    expect(convertHashRate(plain, { targetUnit: 'T' })).toBe(
      convertHashRate(withExponent, { targetUnit: 'T' }),
    );
    expect(convertHashRateUnit(plain)).toBe(convertHashRateUnit(withExponent));
  });

  test.each([
    ['0.012345', '1.2345e-2', '1.23%'],
    ['0.00005', '5e-5', '0.01%'],
  ])('fraction %s reads like %s', (plain, withExponent, expected) => {
    expect(getStringPercent(plain)).toBe(expected);
    expect(getStringPercent(withExponent)).toBe(expected);
  });

  test.each([
    ['123456789', {}, '1.23456789'],
    ['1', { showAdd: true }, '+0.00000001'],
    ['0', { showAdd: true }, '0'],
    ['000', {}, '0'],
  ])('satoshi %s with %p is %s BTC', (value, options, expected) => {
    expect(formatBTC(value, options)).toBe(expected);
  });
});
