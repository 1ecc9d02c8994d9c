/*
 * Pins the exact texts of the hash rate, difficulty and percentage formatters with tables of input
 * and expected output. Two properties then convert between TH/s and H/s, one starting from each
 * side, to show that a form field can display a stored rate and save it again without changing it.
 */
import fc from 'fast-check';

import {
  convertDifficulty,
  convertHashRate,
  convertHashRateUnit,
  formatPercent,
  getDifficultyRatio,
  getNumberPercent,
  getStringPercent,
} from './format_hashrate';

describe('convertHashRate', () => {
  // The prefix is chosen before rounding: 999.999 lies below 1000, so it keeps the empty prefix
  // and rounds to "1000" instead of becoming "1 K". That empty prefix also leaves the trailing
  // space in "0 ". A negative value reaches no step and stays in H/s.
  test.each([
    ['1500', {}, '1.5'],
    ['1500', { showUnit: true }, '1.5 K'],
    ['0', { showUnit: true }, '0 '],
    ['999.999', {}, '1000'],
    ['999.999', { showUnit: true }, '1000 '],
    ['12345678901234', { showUnit: true }, '12.35 T'],
    ['2675000', {}, '2.68'],
    ['-5000', { showUnit: true }, '-5000 '],
    ['1e21', { showUnit: true }, '1000 E'],
    ['', {}, '-'],
    [null, { defaultValue: '' }, ''],
    ['1.2.3', {}, '-'],
    ['12 TH', { defaultValue: '' }, ''],
  ])('%p with %p gives %p', (value, options, expected) => {
    expect(convertHashRate(value, options)).toBe(expected);
  });

  // Typed values are multiplied by 10^12 and cut toward zero: 0.0000000000019 TH/s is 1.9 H/s and
  // gives "1", while -0.1 H/s gives "0" without a minus sign.
  test.each([
    ['0.5', '500000000000'],
    ['2.01', '2010000000000'],
    ['2000', '2000000000000000'],
    ['0.0000000000019', '1'],
    ['-1.5', '-1500000000000'],
    ['-0.0000000000001', '0'],
    ['abc', ''],
    ['', ''],
  ])('typed %p TH/s is %p H/s', (value, expected) => {
    expect(convertHashRate(value, { targetUnit: 'T', isSmallToBig: true, defaultValue: '' })).toBe(expected);
  });

  // The named unit overrides the size, so 1500000000 H/s is 0.0015 TH/s and rounds to "0", while
  // 5000000000 is 0.005 and rounds up to "0.01".
  test.each([
    ['2000000000000000', {}, '2000'],
    ['2000000000000000', { showUnit: true }, '2000 T'],
    ['1500000000', {}, '0'],
    ['5000000000', {}, '0.01'],
    ['1000000000000', { showUnit: true }, '1 T'],
  ])('%p shown in a TH/s field with %p is %p', (value, options, expected) => {
    expect(convertHashRate(value, { targetUnit: 'T', defaultValue: '', ...options })).toBe(expected);
  });

  test('the target unit ignores case and an unknown one falls back to the size', () => {
    expect(convertHashRate('2000000000000000', { targetUnit: 't' })).toBe('2000');
    expect(convertHashRate('2000000000000000', { targetUnit: 'X', showUnit: true })).toBe('2 P');
  });

  test('a TH/s text survives the way to H/s and back', () => {
    // At most two decimals are typed because the display keeps two. It drops trailing zeros, so
    // "1.50" must return as "1.5"; a whole number is compared as it stands, since the same
    // trimming would turn "100" into "1".
    const typed = fc
      .tuple(fc.integer({ min: 0, max: 10_000_000 }), fc.integer({ min: 0, max: 2 }))
      .map(([n, scale]) => (scale ? (n / 10 ** scale).toFixed(scale) : String(n)));
    fc.assert(
      fc.property(typed, (text) => {
        const hs = convertHashRate(text, { targetUnit: 'T', isSmallToBig: true });
        const back = convertHashRate(hs, { targetUnit: 'T' });
        expect(back).toBe(text.includes('.') ? text.replace(/\.?0+$/, '') : text);
      }),
    );
  });

  test('a stored threshold saved unchanged from a TH/s field is sent again as it was', () => {
    // Multiples of 10^10 H/s are whole hundredths of a TH/s, the finest amount the field can show.
    // 12345678901234 would appear as 12.35 and be sent as 12350000000000.
    const stored = fc.bigInt({ min: 0n, max: 10n ** 10n }).map((n) => (n * 10n ** 10n).toString());
    fc.assert(
      fc.property(stored, (hs) => {
        const shown = convertHashRate(hs, { targetUnit: 'T', defaultValue: '' });
        expect(convertHashRate(shown, { targetUnit: 'T', isSmallToBig: true, defaultValue: '' })).toBe(hs);
      }),
    );
  });
});

describe('convertHashRateUnit and convertDifficulty', () => {
  test.each([
    ['0', 'H/s'],
    ['0.5', 'H/s'],
    ['-1e15', 'H/s'],
    ['999', 'H/s'],
    ['1000', 'KH/s'],
    ['1e12', 'TH/s'],
    ['999.999e12', 'TH/s'],
    ['1e15', 'PH/s'],
    ['5e20', 'EH/s'],
    ['', ''],
    [null, ''],
    ['many', ''],
  ])('unit of %p is %p', (value, expected) => {
    expect(convertHashRateUnit(value)).toBe(expected);
  });

  test.each([
    ['0', '0 '],
    ['123456789012345', '123.46 T'],
    ['86871474313762.19', '86.87 T'],
    ['999999', '1000 K'],
    ['', '-'],
    [null, '-'],
    ['x', '-'],
  ])('difficulty %p is %p', (value, expected) => {
    expect(convertDifficulty(value)).toBe(expected);
  });
});

describe('percentages', () => {
  // An unreadable text counts as zero. As the current value that leaves nothing to divide by and
  // gives "-"; as the next value it is a fall of 100%.
  test.each([
    ['100', '102.5', '+2.5%'],
    ['100', '100', '0%'],
    ['100', '110', '+10%'],
    ['100', '97.5', '-2.5%'],
    ['3', '1', '-66.67%'],
    ['100', '0', '-100%'],
    ['0', '100', '-'],
    ['-5', '100', '-'],
    ['100', '-1', '-'],
    ['x', '100', '-'],
    ['100', 'x', '-100%'],
    ['', '100', '-'],
    ['100', null, '-'],
  ])('getDifficultyRatio(%p, %p) is %p', (current, next, expected) => {
    expect(getDifficultyRatio(current, next)).toBe(expected);
  });

  // Only the text is rounded: 0.12345 is "12.35%" but 12.345 as a number.
  test.each([
    ['0.05', '5%', 5],
    ['0.12345', '12.35%', 12.345],
    ['0.02675', '2.68%', 2.675],
    ['-0.01', '-1%', -1],
    ['0', '0%', 0],
    ['x', '0%', 0],
    ['', '-', 0],
    [null, '-', 0],
  ])('%p as a percentage is %p (%p)', (fraction, text, number) => {
    expect(getStringPercent(fraction)).toBe(text);
    expect(getNumberPercent(fraction)).toBe(number);
  });

  // The sign comes from the unrounded number, which is why 0.001 shows "+0%".
  test.each([
    [0, '0%'],
    [1.5, '+1.5%'],
    [-1.5, '-1.5%'],
    [2.675, '+2.68%'],
    [0.001, '+0%'],
    [-0.001, '-0%'],
    [NaN, '-%'],
    [Infinity, '-%'],
    [-Infinity, '-%'],
  ])('formatPercent(%p) is %p', (value, expected) => {
    expect(formatPercent(value)).toBe(expected);
  });

  test('a rate beyond the double range shows like other non-numbers, with no sign', () => {
    // 9e307 still fits a double, but times 100 it passes the limit of about 1.8e308 and becomes
    // Infinity.
    expect(formatPercent(getNumberPercent('9e307'))).toBe('-%');
    expect(formatPercent(getNumberPercent('-9e307'))).toBe('-%');
  });
});
