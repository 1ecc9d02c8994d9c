/*
 * Checks the payments screen by drawing the real page over the real controller, with doubles for
 * the worker API and the date picker and with NOW as the clock. showPayments does the setup and
 * returns both doubles; a test then presses the range field if it needs to, and compares what the
 * doubles recorded with what is drawn. The range rules are checked on the requests sent, since the
 * API double gives the same records whatever range is asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { argumentOf } from '@/common/routes/route_scope';
import { dateRangePickerDouble } from '@/common/services/platform/testing/date_range_picker_double';
import { AppColors } from '@/common/style/app_colors';
import { EarningsColors } from '@/common/style/earnings_colors';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { fieldsOf, settle, workerApiDouble } from '@/testing/worker_api_double';

import { renderScreen } from '../testing/render_screen';

import { PaymentListController } from './controller';
import { PaymentListPage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

// A fixed local moment: 2026-03-10 15:30:20.
const NOW = new Date(2026, 2, 10, 15, 30, 20, 750);
const seconds = (d: Date) => String(Math.floor(d.getTime() / 1000));
/**
 * Local midnight of a day in March 2026; months count from zero, so 2 is March.
 */
const day = (date: number) => new Date(2026, 2, date);

/**
 * Amounts are in units of 10^-8: "1234500" is drawn as +0.012345. The second and third records
 * leave fields out, so the table's fallback texts are covered too.
 */
const RECORDS = [
  {
    date: String(Math.floor(day(9).getTime() / 1000) + 3600),
    address: 'bc1qpaid',
    amount: '1234500',
    txid: 'tx-1',
    status: '1',
  },
  { date: '0', amount: '0', status: '0' },
  { amount: '-5' },
];

async function showPayments(argument: unknown, records: unknown[] = RECORDS) {
  const sim = workerApiDouble();
  sim.on('/pool/getTransactionRecords', () => ({ list: records }));
  const picker = dateRangePickerDouble();
  const controller = new PaymentListController(
    sim.api,
    picker.picker,
    argumentOf({ name: '/payment_management_list', arguments: argument }),
    () => NOW,
  );
  await renderScreen(PaymentListController, controller, PaymentListPage);
  return { sim, picker };
}

/**
 * Index 0 is the request of the opening range, so the first picked range is at index 1.
 */
const asked = (sim: ReturnType<typeof workerApiDouble>) =>
  sim.sent.filter((r) => r.path === '/pool/getTransactionRecords').map(fieldsOf);
const rangeField = () => screen.getByTestId('payment-range-input').props.value;
/**
 * The pattern matches every text, so the column number is right only while each cell of a row
 * draws exactly one text.
 */
const cell = (row: number, column: number) =>
  within(screen.getByTestId(`payments-table-row-${row}`)).getAllByText(/.*/)[column];

beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

afterEach(() => {
  act(() => overlayStore.reset());
  jest.restoreAllMocks();
});

test('opens on the week up to the moment it became ready, in whole seconds', async () => {
  const { sim } = await showPayments(Miner.fromMap({ minerId: 'm-1' }));
  // The week is taken off in milliseconds, so a clock change inside it moves the start by an hour;
  // from mid-afternoon that still falls on 3 March.
  expect(rangeField()).toBe('2026-03-03 - 2026-03-10');
  expect(asked(sim)).toEqual([
    {
      minerId: 'm-1',
      coinType: 'BTC',
      startTimestamp: String(Math.floor(NOW.getTime() / 1000) - 604800),
      endTimestamp: seconds(NOW),
      page: '0',
      pageSize: '999',
    },
  ]);
});

test.each([
  ['a week', day(1), day(7), day(1), day(8)],
  ['one day picked twice', day(9), day(9), day(9), day(10)],
  ['a range ending today', day(3), day(10), day(3), day(11)],
])(
  'a picked range (%s) asks from its first midnight to the one after its last day',
  async (_, start, end, from, to) => {
    const { sim, picker } = await showPayments(Miner.fromMap({ minerId: 'm-1' }));
    picker.answer({ start, end });
    fireEvent.press(screen.getByTestId('payment-range-tap'));
    await act(settle);
    expect(picker.requests).toEqual([
      { start: new Date(NOW.getTime() - 604_800_000), end: NOW, lastDate: NOW },
    ]);
    // Picking 1 to 7 March must end at 8 March 00:00, or the payments of the last day would be
    // left out.
    expect(asked(sim)[1]).toMatchObject({ startTimestamp: seconds(from), endTimestamp: seconds(to) });
  },
);

test('a cancelled picker changes neither the range nor the rows', async () => {
  const { sim, picker } = await showPayments(Miner.fromMap({ minerId: 'm-1' }));
  picker.answer(undefined);
  fireEvent.press(screen.getByTestId('payment-range-tap'));
  await act(settle);
  expect(rangeField()).toBe('2026-03-03 - 2026-03-10');
  expect(asked(sim)).toHaveLength(1);
  picker.answer({ start: day(1), end: day(4) });
  fireEvent.press(screen.getByTestId('payment-range-tap'));
  await act(settle);
  expect(rangeField()).toBe('2026-03-01 - 2026-03-04');
  expect(asked(sim)).toHaveLength(2);
  // The next opening shows the picked range.
  fireEvent.press(screen.getByTestId('payment-range-tap'));
  await act(settle);
  expect(picker.requests[2]).toMatchObject({ start: day(1), end: day(4) });
  expect(asked(sim)).toHaveLength(2);
});

test('five columns with their texts and colours', async () => {
  await showPayments(Miner.fromMap({ minerId: 'm-1' }));
  const texts = (row: number) => [0, 1, 2, 3, 4].map((c) => cell(row, c).props.children);
  const colour = (row: number, column: number) => StyleSheet.flatten(cell(row, column).props.style).color;
  expect(texts(0)).toEqual(['2026-03-09 01:00', 'bc1qpaid', '+0.012345', 'tx-1', 'Paid']);
  // A date of "0" and a missing address are drawn as a dash, while a missing txid is drawn as "0".
  expect(texts(1)).toEqual(['-', '-', '0', '0', 'Unpaid']);
  expect(texts(2)[2]).toBe('-0.00000005');
  // Only an amount above zero gets the success colour; zero counts with the negatives.
  expect([colour(0, 2), colour(1, 2), colour(2, 2)]).toEqual([
    AppColors.success,
    AppColors.danger,
    AppColors.danger,
  ]);
  expect([colour(0, 4), colour(1, 4)]).toEqual([EarningsColors.paid, EarningsColors.unpaid]);
});

// The last column is the number of requests: without a miner id none is sent, yet the empty text
// is still drawn.
test.each([
  ['an empty answer', Miner.fromMap({ minerId: 'm-1' }), 1],
  ['no sub-account', undefined, 0],
  ['a sub-account without id', Miner.fromMap({ name: 'x' }), 0],
])('%s shows "No Data"', async (_, argument, requests) => {
  const { sim } = await showPayments(argument, []);
  expect(screen.getByText('No Data')).toBeTruthy();
  expect(asked(sim)).toHaveLength(requests);
});
