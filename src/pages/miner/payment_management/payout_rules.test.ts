/*
 * Pins down the payout rules: how a ratio turns into a shown percentage and back, which lists are
 * refused and with which message key, and how an accepted list becomes form parts. The last test
 * sends those parts through React Native's own FormData to check the names as a phone writes them.
 */
import { MultipleAddress } from '@/common/entities/multiple_address';

import { multiplePayoutParts, payoutRefusal, ratioOfTypedPercent, ratioPercentText } from './payout_rules';

/**
 * Label, time and minimum payment are left out, since the refusal rules tested below do not turn
 * on them.
 */
const address = (id: string | undefined, ratio: string | undefined, isAutoPay: string | undefined) =>
  new MultipleAddress({ id, ratio, isAutoPay, address: `bc1q${id ?? 'none'}` });

// The percentage has at most two decimals and no trailing zeros: 0.12345 is 12.345 percent and
// shows as 12.35. Plain floating point makes 0.57 times 100 slightly less than 57, so that case
// guards the rounding. Missing or unreadable ratios show 0.
test.each([
  ['1', '100'],
  ['0.5', '50'],
  ['0.57', '57'],
  ['0.70', '70'],
  ['0.333', '33.3'],
  ['0.12345', '12.35'],
  ['0.005', '0.5'],
  ['-0.1', '-10'],
  ['0', '0'],
  [undefined, '0'],
  ['', '0'],
  ['abc', '0'],
  ['1e-2', '1'],
])('a ratio %p shows as %p percent', (ratio, shown) => {
  expect(ratioPercentText(ratio)).toBe(shown);
});

// The ratio is written with two decimals, so whole percents are the finest step: 0.5 percent is
// 0.005 and becomes 0.01. Halves round away from zero, as -12.5 giving -0.13 shows, and a tiny
// negative loses its sign. A comma counts as the decimal point, while "1." is unreadable and gives
// 0.00.
test.each([
  ['70', '0.70'],
  ['33.333', '0.33'],
  ['28.5', '0.29'],
  ['12.5', '0.13'],
  ['0.5', '0.01'],
  ['0.49', '0.00'],
  ['100', '1.00'],
  ['12,5', '0.13'],
  ['+50', '0.50'],
  ['-12.5', '-0.13'],
  ['-0.1', '0.00'],
  ['', '0.00'],
  ['abc', '0.00'],
  ['1.', '0.00'],
])('typing %p writes the ratio %p', (typed, ratio) => {
  expect(ratioOfTypedPercent(typed)).toBe(ratio);
});

test.each([
  [
    'three auto-pay shares adding up to 1',
    null,
    [
      ['a', '0.70', '1'],
      ['b', '0.20', '1'],
      ['c', '0.10', '1'],
    ],
  ],
  [
    'an auto-pay half beside a stopped half',
    'auto_pay_sum_error',
    [
      ['a', '0.50', '1'],
      ['b', '0.50', '0'],
    ],
  ],
  ['an empty list', 'auto_pay_sum_error', []],
  [
    'no auto-pay address',
    'auto_pay_sum_error',
    [
      ['a', '1', '0'],
      ['b', '0', undefined],
    ],
  ],
  [
    'a stopped address with any ratio',
    null,
    [
      ['a', '1', '1'],
      ['b', '7', '0'],
    ],
  ],
  [
    'an unreadable auto-pay ratio counting 0',
    null,
    [
      ['a', '1', '1'],
      ['b', 'x', '1'],
    ],
  ],
  [
    'a negative auto-pay ratio',
    'payout_ratio_range_error',
    [
      ['a', '1.20', '1'],
      ['b', '-0.20', '1'],
    ],
  ],
  ['an auto-pay ratio above 1', 'payout_ratio_range_error', [['a', '1.01', '1']]],
  [
    'two addresses with one id',
    'payout_address_id_error',
    [
      ['a', '0.50', '1'],
      ['a', '0.50', '1'],
    ],
  ],
  [
    'an address without id',
    'payout_address_id_error',
    [
      ['a', '1', '1'],
      [undefined, '0', '0'],
    ],
  ],
  ['an empty id', 'payout_address_id_error', [['', '1', '1']]],
  ['an id with a bracket', 'payout_address_id_error', [['a][x', '1', '1']]],
  ['an id with a quote', 'payout_address_id_error', [['a"', '1', '1']]],
  ['an id with a line break', 'payout_address_id_error', [['a\r\nb', '1', '1']]],
] as const)('%s: refused with %p', (_, refusal, rows) => {
  expect(payoutRefusal(rows.map(([id, ratio, auto]) => address(id, ratio, auto)))).toBe(refusal);
});

test('two addresses give their six parts each, in order, between the fixed fields', () => {
  const list = [
    new MultipleAddress({
      id: '11',
      ratio: '0.70',
      ctime: '1700000000',
      label: 'main',
      minPayAmount: '1000000',
      isAutoPay: '1',
    }),
    new MultipleAddress({ id: '12', ratio: '0.30', isAutoPay: '0' }),
  ];
  // A value the address lacks is sent as an empty string, so each entry keeps its six parts. The
  // auto-pay share here is just 0.70, which payoutRefusal would turn down; building the parts does
  // not check that.
  expect(multiplePayoutParts('m-1', list, ['135790', 'cid', 'email'])).toEqual([
    ['minerId', 'm-1'],
    ['payType', '1'],
    ['payoutAddressMap[11][id]', '11'],
    ['payoutAddressMap[11][ratio]', '0.70'],
    ['payoutAddressMap[11][ctime]', '1700000000'],
    ['payoutAddressMap[11][label]', 'main'],
    ['payoutAddressMap[11][minPayAmount]', '1000000'],
    ['payoutAddressMap[11][is_autoPay]', '1'],
    ['payoutAddressMap[12][id]', '12'],
    ['payoutAddressMap[12][ratio]', '0.30'],
    ['payoutAddressMap[12][ctime]', ''],
    ['payoutAddressMap[12][label]', ''],
    ['payoutAddressMap[12][minPayAmount]', ''],
    ['payoutAddressMap[12][is_autoPay]', '0'],
    ['coinType', 'BTC'],
    ['code', '135790'],
    ['codeId', 'cid'],
    ['codeType', 'email'],
  ]);
});

test('one id twice gives one entry at the first place with the values of the last', () => {
  const list = [address('a', '0.1', '1'), address('b', '0.2', '1'), address('a', '0.9', '0')];
  // Keeping the ratio parts leaves one line per entry, enough to show both the order and whose
  // values won.
  const names = multiplePayoutParts('m', list, ['1', '2', 'google']).filter(([n]) => n.endsWith('[ratio]'));
  expect(names).toEqual([
    ['payoutAddressMap[a][ratio]', '0.9'],
    ['payoutAddressMap[b][ratio]', '0.2'],
  ]);
});

// A phone's FormData writes each part's name as given; the ids above are refused because a
// browser would write a quote or a line break differently.
const PhoneFormData = jest.requireActual<{ default: new () => FormData }>(
  'react-native/Libraries/Network/FormData',
).default;

test('a phone writes the parts in order under their plain bracket names', () => {
  const form = new PhoneFormData() as FormData & {
    getParts(): { headers: Record<string, string>; string: string }[];
  };
  for (const [name, value] of multiplePayoutParts('m', [address('11', '1', '1')], ['1', '2', 'email']))
    form.append(name, value);
  const parts = form.getParts().map((p) => [p.headers['content-disposition'], p.string]);
  // The slice skips minerId and payType, which come before the first address.
  expect(parts.slice(2, 4)).toEqual([
    ['form-data; name="payoutAddressMap[11][id]"', '11'],
    ['form-data; name="payoutAddressMap[11][ratio]"', '1'],
  ]);
  // Two fixed parts before the addresses, six for the one address, four after it: 12.
  expect(parts).toHaveLength(2 + 6 + 4);
});
