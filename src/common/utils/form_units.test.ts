/*
 * Follows a form field from its stored value to the shown text and back to what is sent. Each row
 * builds one field and asks it twice: once with the text untouched, once with a typed replacement.
 * The last group checks the input pattern on text whose commas have already become points, the
 * same step the conversions apply.
 */
import { storedAmount, storedHashrate, typedDecimal, NUMERIC_PATTERN } from './form_units';
import { PatternValidator } from './validators';

describe('the threshold field: stored H/s, shown in TH/s, sent in whole H/s', () => {
  test.each([
    // stored, shown, sent unchanged, typed, sent when typed
    ['1500000000000000', '1500', '1500000000000000', '1500.5', '1500500000000000'],
    // More than two decimals in TH/s: the display rounds, an unchanged save keeps the stored value.
    ['1234567890123', '1.23', '1234567890123', '1.235', '1235000000000'],
    ['2000000000000', '2', '2000000000000', '2.01', '2010000000000'],
    ['0', '0', '0', '12.5', '12500000000000'],
    // A petahash value stays in TH/s; the fraction of an H/s is dropped.
    ['5', '0', '5', '0.0000000000019', '1'],
    [undefined, '', '', '+3', '3000000000000'],
    ['abc', '', '', '1,5', '1500000000000'],
  ])('stored %p', (stored, shown, unchanged, typed, edited) => {
    const field = storedHashrate(stored);
    expect(field.shown).toBe(shown);
    // Untouched text returns the stored value, so 1234567890123 survives being shown as 1.23. For
    // "abc" the display is empty, so the empty text is converted and "abc" is not sent back.
    expect(field.toSend(shown)).toBe(unchanged);
    // Fractions of an H/s are cut, not rounded: 0.0000000000019 TH/s is 1.9 H/s and gives 1.
    expect(field.toSend(typed)).toBe(edited);
  });
});

describe('the minimum-payment field: stored satoshi, shown in BTC, sent in satoshi', () => {
  test.each([
    ['100000', '0.001', '100000', '0.1', '10000000'],
    ['500000', '0.005', '500000', '0.001', '100000'],
    ['123456789', '1.23456789', '123456789', '0.01', '1000000'],
    [undefined, '', '', '0.001', '100000'],
    ['x', '', '', '0,01', '1000000'],
  ])('stored %p', (stored, shown, unchanged, typed, edited) => {
    const field = storedAmount(stored);
    expect(field.shown).toBe(shown);
    expect(field.toSend(shown)).toBe(unchanged);
    expect(field.toSend(typed)).toBe(edited);
  });
});

describe('the numeric pattern, with a comma read as the point', () => {
  const pattern = new PatternValidator(NUMERIC_PATTERN, 'wrong');
  test.each([
    ['0', true],
    ['12.5', true],
    ['+12.5', true],
    ['12,5', true],
    ['-1', false],
    ['1.', false],
    ['.5', false],
    [',5', false],
    ['1.2.3', false],
    ['1e3', false],
    [' 1', false],
    ['١٢', false],
  ])('%p passes: %p', (typed, passes) => {
    // An undefined result means the text passed; ",5" becomes ".5" and still fails for want of a
    // leading digit.
    expect(pattern.call(typedDecimal(typed)) === undefined).toBe(passes);
  });
});
