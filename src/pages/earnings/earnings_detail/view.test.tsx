/*
 * Renders the earnings detail page with a controller built from a raw route argument and reads
 * back the texts and the status colour. showDetail registers the controller first, because the
 * page looks it up while rendering. The texts are compared as an ordered list, from the title down
 * to the status, so one expectation covers the whole page. The last test presses the copy buttons
 * and reads the in-memory clipboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Miner } from '@/common/entities/miner';
import { NewEarnings } from '@/common/entities/new_earnings';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { argumentOf } from '@/common/routes/route_scope';
import { MemoryClipboard, setClipboardService } from '@/common/services/platform/clipboard';
import { EarningsColors } from '@/common/style/earnings_colors';
import { Loading } from '@/common/widgets/hosts/loading';

import { EarningsDetailController } from './controller';
import { EarningsDetailState } from './state';
import { EarningsDetailPage } from './view';

async function showDetail(argument: unknown) {
  // Put without a scope key, unlike in EarningsDetailBinding, since the page is rendered here
  // outside a route.
  Registry.put(
    EarningsDetailController,
    new EarningsDetailController(
      new EarningsDetailState(),
      argumentOf({ name: '/earnings_detail', arguments: argument }),
    ),
  );
  render(<EarningsDetailPage />);
  // The empty async act lets the work started by the render settle, so the argument has reached
  // the state before the test reads the screen.
  await act(async () => undefined);
}

/**
 * Gives the raw child, a plain string only while the view passes a single one: `${amount} BTC` is
 * one string, whereas an amount followed by separate text would be an array.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The status style is an array; flattening merges it, and the later colour wins.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const shown = () =>
  [
    'app-bar-title',
    'earnings-detail-amount',
    'earnings-detail-date',
    'earnings-detail-address',
    'earnings-detail-txid',
    'earnings-detail-status',
  ].map(textOf);

beforeEach(async () => {
  Registry.reset();
  // The expected texts are English literals, so the language must be fixed first.
  await setLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

test('a paid day of a sub-account, as its tab listed it', async () => {
  await showDetail([
    new Miner({ minerId: 'm1', name: 'alpha' }),
    new NewEarnings({
      span: '20261220',
      revisedWholeEarn: '123456789',
      payAddress: 'bc1qaddr',
      txid: 'tx-1',
      payStatus: '1',
    }),
  ]);
  // 123456789 is shown divided by 100,000,000, giving 1.23456789, and the day text 20261220
  // becomes 2026-12-20.
  expect(shown()).toEqual(['alpha', '1.23456789 BTC', '2026-12-20', 'bc1qaddr', 'tx-1', 'Paid']);
  expect(colorOf('earnings-detail-status')).toBe(EarningsColors.paid);
});

// The first case fails the argument check and shows the untouched state; the others pass it but
// carry unusable fields. 'n/a' becomes an amount of 0, and a pay status of '2' counts as unpaid
// just like a missing one.
test.each<[string, unknown, string[]]>([
  ['anything but the two-item list', ['m1'], ['', '0 BTC', '-', '-', '-', 'Unpaid']],
  [
    'a day without its fields, day text "0"',
    [new Miner({ name: 'alpha' }), new NewEarnings({ span: '0', revisedWholeEarn: 'n/a', payStatus: '2' })],
    ['alpha', '0 BTC', '-', '-', '-', 'Unpaid'],
  ],
  ['an empty day text', [new Miner(), new NewEarnings({ span: '' })], ['', '0 BTC', '-', '-', '-', 'Unpaid']],
])('%s shows the empty values', async (_name, argument, expected) => {
  await showDetail(argument);
  expect(shown()).toEqual(expected);
  expect(colorOf('earnings-detail-status')).toBe(EarningsColors.unpaid);
});

test('each copy action copies its own text', async () => {
  const clipboard = new MemoryClipboard();
  setClipboardService(clipboard);
  jest.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
  await showDetail([new Miner(), new NewEarnings({ payAddress: 'bc1qaddr', txid: 'tx-1' })]);
  expect(screen.getAllByRole('button', { name: /^Copy / }).map((b) => b.props.accessibilityLabel)).toEqual([
    'Copy Payment Address',
    'Copy Transaction Hash',
  ]);
  await act(async () => fireEvent.press(screen.getByTestId('earnings-detail-address-copy')));
  expect(clipboard.text).toBe('bc1qaddr');
  await act(async () => fireEvent.press(screen.getByTestId('earnings-detail-txid-copy')));
  expect(clipboard.text).toBe('tx-1');
  expect(Loading.showSuccess).toHaveBeenCalledTimes(2);
});
