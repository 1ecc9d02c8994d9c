import { checkedHashrate, checkedRatio, contractHashrateText, utcDayText } from './transfer_rules';

// 2^53 + 1 H/s: a double cannot hold it, so a check in floating point would pass one H/s more.
const LEFT = '9007199254740993';

describe('hashrate (typed in TH/s, checked against what is left)', () => {
  test.each([
    ['0', LEFT, undefined],
    ['0.0000000000001', LEFT, undefined], // under 1 H/s becomes 0
    ['9007.199254740993', LEFT, LEFT], // exactly what is left
    ['9007.199254740994', LEFT, undefined], // one H/s more
    ['10000', LEFT, undefined], // 10 PH/s
    ['10000', '10000000000000000', '10000000000000000'],
    ['+1,5', LEFT, '1500000000000'],
    ['1.0000000000009', LEFT, '1000000000000'], // the fraction of an H/s is cut
    ['abc', LEFT, undefined],
    ['25abc', LEFT, undefined],
    ['-1', LEFT, undefined],
    ['1', '', undefined], // not loaded yet
    ['1', 'abc', undefined],
  ])('%p with %p left sends %p', (typed, left, sent) => {
    expect(checkedHashrate(typed, left)).toBe(sent);
  });
});

describe('ratio (typed in percent, sent as a fraction with two decimals)', () => {
  test.each([
    ['0', undefined],
    ['0.4', undefined], // rounds to 0.00
    ['0.5', '0.01'],
    ['25', '0.25'],
    ['12.345', '0.12'],
    ['90', '0.90'],
    ['90.01', undefined],
    ['100', undefined],
    ['abc', undefined],
    ['25abc', undefined],
    ['', undefined],
    ['-5', undefined],
    ['+33,5', '0.34'],
  ])('%p sends %p', (typed, sent) => {
    expect(checkedRatio(typed)).toBe(sent);
  });
});

test.each([
  ['1500000000000', '1.5 T'],
  ['999000000000', '1 T'], // below T is still written in T
  ['12345000000000000', '12.35 P'],
  ['2000000000000000000', '2 E'],
  ['900719925474099300000', '900.72 E'],
  [undefined, '-'],
])('a confirmed hashrate %p reads %p', (hashrate, text) => {
  expect(contractHashrateText(hashrate)).toBe(text);
});

test.each([
  ['1798243200', '2026-12-26'],
  ['1798329599', '2026-12-26'], // 23:59:59 UTC, the end of a contract's last day
  ['0', '-'],
  [undefined, '-'],
  ['17e8', '-'],
])('the UTC day of %p is %p', (seconds, text) => {
  expect(utcDayText(seconds)).toBe(text);
});
