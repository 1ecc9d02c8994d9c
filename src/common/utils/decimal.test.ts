/*
 * Pins which texts count as numbers and how they are written back. Accepted texts become exact
 * big.js decimals, which the formatting cases round and write in plain notation. Doubles join the
 * same path after a finiteness check, so both groups of formatting cases share one rounding rule.
 */
import { decimal, formatDecimal, formatDouble, parseDecimal, toPlain } from './decimal';

describe('parseDecimal', () => {
  test.each(['0', '-0', '12', '-12.5', '0.000001', '1e12', '1E-3', '2.5e+3', '007', '1e308'])(
    'reads %p',
    (text) => {
      expect(parseDecimal(text)).not.toBeNull();
    },
  );

  test.each([
    null,
    undefined,
    '',
    ' 1',
    '1 ',
    '+1',
    '.5',
    '1.',
    '1,5',
    '1e',
    'e5',
    '--1',
    '0x10',
    'NaN',
    'Infinity',
    '1_000',
  ])('rejects %p', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });

  test('keeps every digit exactly', () => {
    expect(toPlain(parseDecimal('123456789012345678901.123456789')!)).toBe('123456789012345678901.123456789');
  });

  // These fit the grammar, so it is the size check that rejects them: from exponent 308 up, the
  // value must still convert to a finite double, and 179769313486231581e291 lies just past the
  // largest one.
  test.each(['1e309', '2e308', '-1.8e308', '179769313486231581e291'])(
    'rejects %p, beyond any double',
    (text) => {
      expect(parseDecimal(text)).toBeNull();
    },
  );

  test('rejects a value beyond any double instead of writing it out', () => {
    expect(parseDecimal('1.7976931348623157e308')).not.toBeNull();
    expect(parseDecimal('1e309')).toBeNull();
    expect(parseDecimal('1e999999999')).toBeNull();
    // big.js stores a zero with exponent 0 whatever was written, so the size check lets it
    // through.
    expect(parseDecimal('0e999999999')).not.toBeNull();
    expect(toPlain(parseDecimal('1e-999999')!.round(8))).toBe('0');
  });
});

describe('formatDecimal', () => {
  test.each([
    ['2.675', 2, '2.68'],
    ['-2.675', 2, '-2.68'],
    ['2.665', 2, '2.67'],
    ['1.005', 2, '1.01'],
    ['0.5', 2, '0.5'],
    ['100', 2, '100'],
    ['100.00', 2, '100'],
    ['0.123456785', 8, '0.12345679'],
    ['0.000000004', 8, '0'],
    ['-0.001', 2, '-0'],
    ['-0', 2, '0'],
    ['1e21', 2, '1000000000000000000000'],
  ])('%s with %d decimals is %s', (text, digits, expected) => {
    expect(formatDecimal(decimal(text), digits)).toBe(expected);
  });

  test.each([
    [2.675, '2.68'],
    [0.1 + 0.2, '0.3'],
    [-0, '0'],
    [NaN, '-'],
    [Infinity, '-'],
  ])('formats the double %p as %p', (value, expected) => {
    // The shortest form "2.675" is rounded, not the slightly smaller binary value, hence 2.68.
    expect(formatDouble(value, 2)).toBe(expected);
  });
});
