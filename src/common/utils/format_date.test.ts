/*
 * Tables of input and expected text pin down three date formatters: one takes Unix seconds, one a
 * date text, one a Date with a pattern. Input that names no date must come out as "-".
 */
import { formatStringTxTime, formatTime, formatTxTime } from './format_date';

// Instants are built from local fields, so the expectations hold in every time zone.
const seconds = (date: Date): string => String(date.getTime() / 1000);

describe('formatTxTime', () => {
  // The last row passes the digit check, but 99999999999999999 × 1000 ms is beyond what a Date can
  // hold, so it gets its "-" from formatTime. "-0" also passes that check and is then caught
  // because it equals 0.
  test.each([
    [seconds(new Date(2024, 0, 31, 9, 5)), 'yyyy-MM-dd HH:mm', '2024-01-31 09:05'],
    [seconds(new Date(2024, 0, 31, 23, 59)), 'yyyy-MM-dd', '2024-01-31'],
    [seconds(new Date(1969, 11, 31, 12, 0)), 'yyyy-MM-dd HH:mm', '1969-12-31 12:00'],
    ['0', 'yyyy-MM-dd', '-'],
    ['-0', 'yyyy-MM-dd', '-'],
    ['', 'yyyy-MM-dd', '-'],
    [null, 'yyyy-MM-dd', '-'],
    ['1700000000.5', 'yyyy-MM-dd', '-'],
    ['1.7e9', 'yyyy-MM-dd', '-'],
    ['soon', 'yyyy-MM-dd', '-'],
    ['99999999999999999', 'yyyy-MM-dd', '-'],
  ])('%p with %p is %p', (value, pattern, expected) => {
    expect(formatTxTime(value, pattern)).toBe(expected);
  });
});

describe('formatStringTxTime', () => {
  // Without a zone the written date is kept; with one, the UTC date is shown: 23:30 at -02:00 is
  // 01:30 UTC the next day, hence 2024-02-01.
  test.each([
    ['20240131', '2024-01-31'],
    ['20240229', '2024-02-29'],
    ['2024-01-31', '2024-01-31'],
    ['20240131T2359', '2024-01-31'],
    ['2024-01-31T23:30:00Z', '2024-01-31'],
    ['2024-01-31T23:30:00-02:00', '2024-02-01'],
    ['20230229', '-'],
    ['20241301', '-'],
    ['20240100', '-'],
    ['2024013', '-'],
    ['2024-01-31T24:00', '-'],
    ['0', '-'],
    ['', '-'],
    [null, '-'],
    ['yesterday', '-'],
  ])('%p is %p', (value, expected) => {
    expect(formatStringTxTime(value)).toBe(expected);
  });
});

describe('formatTime', () => {
  test.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM-dd HH:mm', '2024-03-05 07:08'],
    ['HH:mm', '07:08'],
    ['MM.dd', '03.05'],
    ['yyyyMMddHH', '2024030507'],
  ])('writes the pattern %p as %p', (pattern, expected) => {
    expect(formatTime(new Date(2024, 2, 5, 7, 8, 9), pattern)).toBe(expected);
  });

  // Years outside 1000 to 9999 go to lightFormat, since the direct year writer does not pad and
  // would give "999".
  test.each([
    [999, '0999-03-05'],
    [12024, '12024-03-05'],
  ])('the year %p is written padded to four digits: %p', (year, expected) => {
    const date = new Date(2024, 2, 5);
    date.setFullYear(year);
    expect(formatTime(date, 'yyyy-MM-dd')).toBe(expected);
  });

  test('an invalid date shows as "-"', () => {
    // The check for NaN has to come before any formatting, because lightFormat throws on an
    // invalid date.
    expect(formatTime(new Date(NaN), 'yyyy-MM-dd')).toBe('-');
  });
});
