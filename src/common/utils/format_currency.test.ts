/*
 * Pins the texts for satoshi amounts, typed BTC amounts, earning rates and fees. Tables fix the
 * edge cases: absent input, text that is no number, signs and rounding at eight decimals. A
 * fast-check property then joins the two conversions, requiring that a typed amount comes back
 * unchanged apart from trailing zeros.
 */
import fc from 'fast-check';

import { formatBTC, getEarningPerT, getFee, getPayStatus, getRewardPerT, toDecimal } from './format_currency';

describe('formatBTC', () => {
  test.each([
    ['100000000', '1'],
    ['1', '0.00000001'],
    ['57000000', '0.57'],
    ['-250000000', '-2.5'],
    ['0', '0'],
    ['1.5', '0.00000002'],
    ['-0.4', '-0'],
    ['1e8', '1'],
    ['123456789012345678901', '1234567890123.45678901'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['12 BTC', '-'],
    [' 1', '-'],
  ])('%p shows %p', (value, expected) => {
    // Halves round away from zero in the eighth decimal: 1.5 satoshi is 0.000000015 BTC and shows
    // 0.00000002. A negative amount too small to show keeps its sign, so -0.4 gives "-0".
    expect(formatBTC(value)).toBe(expected);
  });

  test.each([
    ['', { defaultValue: '0' }, '0'],
    ['x', { defaultValue: '' }, ''],
    ['0', { defaultValue: '0', showAdd: true }, '0'],
    ['-100', { defaultValue: '0', showAdd: true }, '-0.000001'],
    ['100', { defaultValue: '0', showAdd: true }, '+0.000001'],
    ['0.1', { showAdd: true }, '+0'],
  ])('%p with %p shows %p', (value, options, expected) => {
    // The plus sign follows the amount before rounding: 0.1 satoshi is positive and shows "+0",
    // while an exact 0 gets no sign.
    expect(formatBTC(value, options)).toBe(expected);
  });
});

describe('toDecimal', () => {
  test.each([
    ['', ''],
    [null, ''],
    ['0', '0'],
    ['0.0', '0'],
    ['-0', '0'],
    ['abc', '0'],
    ['0.0005', '50000'],
    ['0.57', '57000000'],
    ['1', '100000000'],
    ['0.123456789', '12345678.9'],
    ['1e-3', '100000'],
  ])('%p is %p satoshi', (text, expected) => {
    expect(toDecimal(text)).toBe(expected);
  });

  test('a typed amount survives the way to satoshi and back', () => {
    // The scale stops at 8 because a ninth decimal would be rounded away on the way back. Negative
    // zero is left out, since toDecimal turns it into a plain "0".
    const amount = fc
      .tuple(fc.bigInt({ min: 0n, max: 10n ** 12n }), fc.integer({ min: 0, max: 8 }), fc.boolean())
      .map(([digits, scale, negative]) => {
        // Padding leaves a digit before the point: 5 with scale 2 becomes "005", then "0.05".
        const s = digits.toString().padStart(scale + 1, '0');
        const text = scale ? `${s.slice(0, -scale)}.${s.slice(-scale)}` : s;
        return negative && digits !== 0n ? `-${text}` : text;
      });
    fc.assert(
      fc.property(amount, (text) => {
        // Zeros are stripped only after a point; otherwise "100" would become "1".
        const expected = text.includes('.') ? text.replace(/\.?0+$/, '') : text;
        expect(formatBTC(toDecimal(text))).toBe(expected);
      }),
    );
  });
});

describe('earning rates and fees', () => {
  test.each([
    ['1', true],
    ['0', false],
    ['', false],
    [null, false],
    ['yes', false],
  ])('getPayStatus(%p) is %p', (status, expected) => {
    expect(getPayStatus(status)).toBe(expected);
  });

  test.each([
    ['0.0000000123', '0.000123'],
    ['0.00000000123456789', '0.00001235'],
    ['0.0000000000001', '0'],
    ['x', '0'],
    ['', '-'],
    [null, '-'],
  ])('getEarningPerT(%p) is %p', (rate, expected) => {
    expect(getEarningPerT(rate)).toBe(expected);
  });

  test.each([
    ['0.0000000123', '65000', '0.000123 BTC ≈ $8'],
    ['0.000000005', '64321.5', '0.00005 BTC ≈ $3.22'],
    ['x', '65000', '0 BTC ≈ $0'],
    ['0.0000000123', 'n/a', '0.000123 BTC ≈ $0'],
    ['', '65000', '-'],
    ['0.0000000123', null, '-'],
  ])('getRewardPerT(%p, %p) is %p', (rate, price, expected) => {
    // The dollar value uses the BTC figure already rounded to eight decimals: 0.000123 × 65000 =
    // 7.995, which rounds to 8.
    expect(getRewardPerT(rate, price)).toBe(expected);
  });

  test.each([
    ['100000000', '99000000', '0.01'],
    ['100', '250', '-0.0000015'],
    ['100', 'x', '0.000001'],
    ['', '1', '0'],
    ['1', null, '0'],
  ])('getFee(%p, %p) is %p', (total, part, expected) => {
    // An absent side gives "0" at once, but an unreadable one counts as 0, so "100" and "x" leave
    // 100 satoshi.
    expect(getFee(total, part)).toBe(expected);
  });
});
