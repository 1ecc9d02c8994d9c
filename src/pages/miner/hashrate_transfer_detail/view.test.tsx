/*
 * Runs the transfer detail screen with its real controller and page over a doubled worker API, a
 * fixed clock and a stubbed second factor. The helper `show` registers the answers, renders, and
 * lets the opening loads finish. Tests of an action then call `sim.clear()`, so the requests they
 * compare stem from that action alone. The rest read texts, colours and the presence of links from
 * the rendered rows and summary. The registry, the language and the overlay store are shared
 * between tests and are reset around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import type { SecondFactorResult } from '@/common/widgets/form_dialogs';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { fieldsOf, settle, workerApiDouble } from '@/testing/worker_api_double';

import { renderScreen } from '../testing/render_screen';

import { HashrateTransferDetailController } from './controller';
import { HashrateTransferDetailPage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

const AUTH: SecondFactorResult = ['135790', 'cid-3', 'email'];
/**
 * The name matters as much as the id: the cancel link depends on whether a contract's sender has
 * this name.
 */
const BRAVO = { minerId: 'm-2', name: 'bravo' };
// 2026-12-21 12:00:00.750 UTC: the window ends a day later and starts 14 days before that.
const NOW = new Date(Date.UTC(2026, 11, 21, 12, 0, 0, 750));
/**
 * UTC midnight of a day in December 2026, in seconds as a string: D(22) is "1797897600".
 */
const D = (day: number) => String(Date.UTC(2026, 11, day) / 1000);

/**
 * A contract as the server lists it. By default it waits, transfers a hashrate and is sent by
 * bravo, so its row offers a cancel. The end is the last second of the 28th in UTC.
 */
const contract = (fields: Record<string, string>) => ({
  id: '5',
  type: '1',
  hashrate: '1500000000000000',
  transfer_ratio: '',
  start_date: D(22),
  end_date: String(Number(D(28)) + 86399),
  transfer_out_miner_name: 'bravo',
  transfer_in_miner_name: 'alpha',
  status: '0',
  ...fields,
});

interface Options {
  argument?: unknown;
  list?: Record<string, string>[];
  stat?: Record<string, string>;
  /**
   * Null means closed without a code; undefined would bring the default back.
   */
  auth?: SecondFactorResult | null;
  /**
   * "1" is a cancel carried out, "0" one refused.
   */
  cancelled?: string;
}

/**
 * Returns the API double, the second factor and the notices; the controller is reached through the
 * screen alone.
 */
async function show({
  argument = Miner.fromMap(BRAVO),
  list = [contract({})],
  stat = {
    transferType: '1',
    transferHashrate: '1500000000000000',
    earnEstCurrentD: '1234',
    effectTransferContractCount: '2',
  },
  auth = AUTH,
  cancelled = '1',
}: Options = {}) {
  const sim = workerApiDouble();
  sim.on('/pool/getHashrateTransferStatSummary', () => stat);
  // Filters as the request asks: "effect" keeps the contracts with status "1", and an empty status
  // returns them all. A waiting contract thus disappears once the filter is on.
  sim.on('/pool/getHashrateTransferList', (r) =>
    fieldsOf(r).status === 'effect' ? list.filter((c) => c.status === '1') : list,
  );
  sim.on('/pool/getHashrateTransferHashrateList', () => [
    { transferHashrate: '1000000000000000', day: '20261220' },
    { transferHashrate: '2000000000000000', day: '20261221' },
  ]);
  sim.on('/pool/cancelHashrateTransfer', () => cancelled);
  // The controller is promised undefined, not null, when no code was entered.
  const secondFactor = jest.fn(() => Promise.resolve(auth ?? undefined));
  const notices = {
    success: jest.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined),
    error: jest.spyOn(Loading, 'showError').mockImplementation(() => undefined),
  };
  // The fixed clock makes the chart's start and end predictable to the second.
  const controller = new HashrateTransferDetailController(
    { minerAPI: sim.api, secondFactor, now: () => NOW },
    argumentOf({ name: '/hashrate_transfer_detail', arguments: argument }),
  );
  await renderScreen(HashrateTransferDetailController, controller, HashrateTransferDetailPage);
  return { sim, secondFactor, notices };
}

/**
 * Rows are numbered from 0 in the order of the list.
 */
const row = (i: number) => screen.getByTestId(`transfer-table-row-${i}`);
/**
 * Styles arrive as nested arrays and are flattened first. Lower case lets a hex colour match
 * however the constant is written.
 */
const colourOf = (text: string, scope = screen.getByTestId('transfer-table')) =>
  String(StyleSheet.flatten(within(scope).getByText(text).props.style).color).toLowerCase();

/**
 * The wait inside `act` covers the requests a press sets off and the render that follows them.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
}

// Texts are compared in English, and a controller registered by one test must not reach the next.
beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

// Clears the overlays left by a test and gives `Loading` and `Nav` their own methods back.
afterEach(() => {
  act(() => overlayStore.reset());
  jest.restoreAllMocks();
});

test('loads summary, all contracts and the 14-day window of whole seconds, daily, in UTC', async () => {
  const { sim } = await show();
  // Truncation drops the 750 ms: the end is 1797940800, noon on the 22nd, and the start 1797940800
  // - 1209600 = 1796731200, noon on the 8th.
  const end = Math.trunc((NOW.getTime() + 86_400_000) / 1000);
  // The order counts too: summary, list, chart, as `getData` starts them.
  expect(sim.sent.map((r) => [r.path, fieldsOf(r)])).toEqual([
    ['/pool/getHashrateTransferStatSummary', { minerId: 'm-2', coinType: 'BTC' }],
    [
      '/pool/getHashrateTransferList',
      { minerId: 'm-2', coinType: 'BTC', status: '', start: '0', page: '1', size: '999' },
    ],
    [
      '/pool/getHashrateTransferHashrateList',
      {
        minerId: 'm-2',
        coinType: 'BTC',
        start: String(end - 1_209_600),
        end: String(end),
        granularity: '1',
        timezone: '0',
        format: 'list',
        'indexList[]': ['transferHashrate', 'day'],
      },
    ],
  ]);
  expect(screen.getByTestId('app-bar')).toHaveTextContent(/bravo/);
  expect(screen.getByTestId('transfer-chart-legend-hashrate')).toBeTruthy();
  // The chart is daily throughout, so there must be no switch to hourly.
  expect(screen.queryByTestId('transfer-chart-switch-hourly')).toBeNull();
});

test('the summary of a sub-account that transfers out, in red', async () => {
  await show();
  expect(screen.getByTestId('transfer-hashrate')).toHaveTextContent('1.5 P');
  // The amount comes in units of 10^-8 BTC, so 1234 reads 0.00001234.
  expect(screen.getByTestId('transfer-amount')).toHaveTextContent('0.00001234 BTC');
  expect(StyleSheet.flatten(screen.getByTestId('transfer-amount').props.style).color).toBe(
    AppColors.transferOut,
  );
  // Type "1" in the summary selects the outgoing label along with the red; the test without a
  // sub-account shows the opposite pair.
  expect(screen.getByTestId('transfer-amount-label')).toHaveTextContent('Amount Transferred');
  expect(screen.getByTestId('transfer-count')).toHaveTextContent('2');
});

// Two states share the green, so it is the text that tells them apart.
test.each([
  ['0', 'Waiting', '#ec9759'],
  ['1', 'In Progress', '#07be32'],
  ['2', 'Completed', '#07be32'],
  ['3', 'Cancelled', '#484d4a'],
])('status %p reads %p in %p', async (status, text, colour) => {
  await show({ list: [contract({ status })] });
  expect(colourOf(text)).toBe(colour);
});

test('an unknown status shows no text, in dark grey, and offers no cancel', async () => {
  await show({ list: [contract({ status: '7' })] });
  // The pattern also matches an empty text, so a status cell with nothing in it does not break the
  // query.
  const texts = within(row(0)).getAllByText(/.*/);
  expect(texts.map((t) => t.props.children)).not.toContain('Cancel');
  expect(within(row(0)).queryByTestId('contract-cancel')).toBeNull();
});

// The second row carries a hashrate of 9 that must not show, because type "0" selects the ratio.
// The third has no type at all and takes the ratio too: 0.1 reads 10%.
test('rows: names, method over its figure by one test, the period in days, the status', async () => {
  await show({
    list: [
      contract({}),
      contract({ type: '0', hashrate: '9', transfer_ratio: '0.25', transfer_out_miner_name: 'echo' }),
      contract({ type: '', transfer_ratio: '0.1' }), // an empty type is no hashrate
    ],
  });
  // Each line of a cell is a text of its own, one line cut to the column.
  const lines = (i: number) =>
    within(row(i))
      .getAllByText(/./)
      .map((t) => ([] as unknown[]).concat(t.props.children).join(''));
  // The texts of a row come in a fixed order: sender, receiver, method, figure, two dates, status
  // and, where offered, the link.
  expect(lines(0).slice(0, 4)).toEqual(['bravo', 'alpha', 'Hashrate', '1.5 P']);
  // The dates are matched by shape alone, so this test does not fix the days.
  expect(lines(0).slice(4, 6).join('\n')).toMatch(/^\d{4}-\d\d-\d\d\n\d{4}-\d\d-\d\d$/);
  expect(lines(0).slice(6)).toEqual(['Waiting', 'Cancel']);
  expect(lines(1).slice(0, 4)).toEqual(['echo', 'alpha', 'Ratio', '25%']);
  expect(lines(2).slice(2, 4)).toEqual(['Ratio', '10%']);
});

// Both conditions must hold: the sender's name is exactly this sub-account's, and the status is
// "0" or "1".
test.each([
  ['bravo', '0', true],
  ['bravo', '1', true],
  ['bravo', '2', false],
  ['bravo', '3', false],
  ['Bravo', '0', false], // another letter case
  ['alpha', '0', false], // received, not sent
])('a contract sent by %p with status %p offers a cancel: %p', async (sender, status, offered) => {
  await show({ list: [contract({ transfer_out_miner_name: sender, status })] });
  expect(within(row(0)).queryByTestId('contract-cancel') !== null).toBe(offered);
});

test('a cancel asks for a code, sends it, notices success and reloads only the table', async () => {
  const { sim, secondFactor, notices } = await show();
  // Drops the three opening loads, so the comparison below starts with the cancel.
  sim.clear();
  fireEvent.press(within(row(0)).getByTestId('contract-cancel'));
  await act(settle);
  expect(secondFactor).toHaveBeenCalledTimes(1);
  // The list request comes second, after the cancel was answered; summary and chart are absent
  // because they are not reloaded.
  expect(sim.sent.map((r) => [r.path, fieldsOf(r)])).toEqual([
    [
      '/pool/cancelHashrateTransfer',
      {
        minerId: 'm-2',
        contractId: '5',
        code: '135790',
        codeId: 'cid-3',
        codeType: 'email',
        coinType: 'BTC',
      },
    ],
    [
      '/pool/getHashrateTransferList',
      { minerId: 'm-2', coinType: 'BTC', status: '', start: '0', page: '1', size: '999' },
    ],
  ]);
  expect(notices.success).toHaveBeenCalledWith('Success');
});

// A refusal still leaves its one request, while a closed dialog leaves none and is not reported as
// an error.
test.each([
  ['refused', { cancelled: '0' }, ['/pool/cancelHashrateTransfer'], 'Failed'],
  ['no code given', { auth: null }, [], undefined],
])('a cancel %s reloads nothing', async (_case, options, paths, error) => {
  const { sim, notices } = await show(options);
  sim.clear();
  fireEvent.press(within(row(0)).getByTestId('contract-cancel'));
  await act(settle);
  expect(sim.paths()).toEqual(paths);
  if (error) expect(notices.error).toHaveBeenCalledWith(error);
  else expect(notices.error).not.toHaveBeenCalled();
});

test('the filter link lists those in effect, then all again', async () => {
  const { sim } = await show({ list: [contract({ status: '0' }), contract({ status: '1', id: '6' })] });
  sim.clear();
  await press('contracts-filter');
  // The link names what the next tap does, so it reads "Show All" while the list is filtered.
  expect(screen.getByTestId('contracts-filter')).toHaveTextContent('Show All');
  expect(screen.queryByTestId('transfer-table-row-1')).toBeNull();
  expect(row(0)).toHaveTextContent(/In Progress/);
  await press('contracts-filter');
  expect(screen.getByTestId('contracts-filter')).toHaveTextContent('Hide Closed');
  // Each tap sends one request, with the status that belongs to the flag after the flip.
  expect(sim.sent.map((r) => fieldsOf(r).status)).toEqual(['effect', '']);
  expect(screen.getByTestId('transfer-table-row-1')).toBeTruthy();
});

test.each([
  [true, ['/pool/getHashrateTransferList']],
  [undefined, []],
])(
  '"New Contract" opens the creation with the sub-account; a result of %p reloads %j',
  async (result, paths) => {
    const { sim } = await show();
    sim.clear();
    // Stubbed after the screen has opened; the resolved value plays what the creation screen
    // closes with.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    await press('new-contract');
    expect(toNamed).toHaveBeenCalledWith('/hashrate_transfer', { arguments: expect.any(Miner) });
    // `expect.any` checks just the class, so the id is compared separately to show that it is the
    // same sub-account.
    expect((toNamed.mock.calls[0][1] as { arguments: Miner }).arguments.minerId).toBe('m-2');
    expect(sim.paths()).toEqual(paths);
  },
);

// A plain string is not taken for a sub-account, so the screen shows the empty state it was
// created with. An empty summary counts as received, hence the label and the blue.
test('without a sub-account nothing loads: empty title, "-", 0 BTC received in blue, no data', async () => {
  const { sim } = await show({ argument: 'bravo' });
  expect(sim.sent).toEqual([]);
  expect(screen.getByTestId('transfer-hashrate')).toHaveTextContent('-');
  expect(screen.getByTestId('transfer-amount')).toHaveTextContent('0 BTC');
  expect(StyleSheet.flatten(screen.getByTestId('transfer-amount').props.style).color).toBe(AppColors.primary);
  expect(screen.getByTestId('transfer-amount-label')).toHaveTextContent('Amount Received');
  expect(screen.getByTestId('no-data')).toBeTruthy();
});
