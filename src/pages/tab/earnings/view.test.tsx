/*
 * Renders the earnings page with its real controller, against a miner API whose requests stay
 * pending until a test answers them. A test calls `showTab`, picks a sub-account with `choose`,
 * delivers data with `answer`, then reads the screen by test id. The order matters: `answer` goes
 * to the last request for a path, and a request is sent only after a sub-account with access is
 * chosen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Miner } from '@/common/entities/miner';
import { Role } from '@/common/entities/role';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { AppColors } from '@/common/style/app_colors';
import { EarningsColors } from '@/common/style/earnings_colors';
import { pendingMinerAPI, testFrame } from '@/pages/tab/dashboard/testing/pending_client';
import { FrameMenusContext } from '@/pages/tab/shared/frame_menus';

import { TabEarningsController } from './controller';
import { TabEarningsPage } from './view';

/**
 * Without initial metrics the safe-area provider waits for a native measurement before it renders
 * its children, and no such measurement arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Being its owner is enough to open the tab: no role list is given here.
 */
const OWN = Miner.fromMap({ minerId: 'a1', name: 'alpha', isOwner: '1' });

/**
 * The controller is registered before the render because the page is not handed one but looks it
 * up.
 */
function showTab() {
  const server = pendingMinerAPI();
  const frame = testFrame();
  const controller = Registry.put(TabEarningsController, new TabEarningsController(server.api, frame));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FrameMenusContext.Provider value={{ switcher: <Text testID="switcher">alpha</Text>, addMenu: null }}>
        <TabEarningsPage />
      </FrameMenusContext.Provider>
    </SafeAreaProvider>,
  );
  // The async `act` also lets promise callbacks started by the choice run before the test goes on.
  const choose = (miner: Miner) => act(async () => frame.choose(miner));
  const answer = (path: string, data: unknown) => act(() => server.last(path).answer(data));
  return { ...server, controller, choose, answer };
}

// The transfer note's copy is hidden from screen readers, so hidden elements are included.
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * The style may be an array, as it is for the transfer note, so it is flattened first; the later
 * entries win.
 */
const colorOf = (testID: string) => StyleSheet.flatten(byId(testID).props.style).color;
/**
 * The texts come in column order, so an index into the result is a column index.
 */
const rowTexts = (index: number) =>
  within(screen.getByTestId(`earnings-table-row-${index}`))
    .getAllByText(/.*/)
    .map((node) => ({ text: node.props.children, color: StyleSheet.flatten(node.props.style).color }));
/**
 * The anchors of the pattern keep out longer ids such as `earnings-table-row-1-cells`. The first
 * text of a row is its date.
 */
const firstCells = () =>
  screen
    .getAllByTestId(/^earnings-table-row-\d+$/)
    .map((row) => within(row).getAllByText(/.*/)[0].props.children);

// The reset keeps one test from finding the controller of another, and the language is fixed
// because the tests compare English texts.
beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

test('until a sub-account with the earnings role is chosen, only the placeholder shows', async () => {
  const { choose, paths } = showTab();
  // Lets the effects of the first render finish before anything is checked.
  await act(async () => undefined);
  expect(screen.getByText('No Permission')).toBeTruthy();
  await choose(new Miner({ minerId: 's1', isOwner: '0', roleList: [new Role({ id: '3' })] }));
  expect(screen.getByText('No Permission')).toBeTruthy();
  expect(screen.queryByTestId('earnings-table')).toBeNull();
  // The placeholder alone would not prove this: without permission no request goes out at all.
  expect(paths()).toEqual([]);
});

test('the switcher, the four figures with a dash for each absent one, and the days under the header', async () => {
  const { choose, answer } = showTab();
  await choose(OWN);
  expect(screen.getByTestId('switcher')).toBeTruthy();
  expect(screen.getByTestId('earnings-estimated-today')).toHaveTextContent('-');
  expect(screen.getByTestId('no-data')).toBeTruthy();
  // Amounts are divided by 100,000,000 and lose trailing zeros: 12345678 shows as 0.12345678,
  // 100000000 as 1 and 250000000 as 2.5. The unpaid amount is left out, so its figure stays a
  // dash.
  await answer('/pool/getEarnStatSummary', {
    earnEstCurrentD: '12345678',
    earnCurrentD: '100000000',
    earnWhole: '250000000',
  });
  // Newest first, as the indicator shows: a day without its text comes last.
  await answer('/pool/getEarnStatReverseByDay', [{}, { span: '20261220', payStatus: '1' }]);
  expect(screen.getByTestId('earnings-estimated-today')).toHaveTextContent('0.12345678');
  expect(screen.getByTestId('earnings-today')).toHaveTextContent('1');
  expect(screen.getByTestId('earnings-paid-total')).toHaveTextContent('2.5');
  expect(screen.getByTestId('earnings-unpaid')).toHaveTextContent('-');
  for (const header of [
    'Date',
    'Hashrate',
    'Miners',
    'Earning/T',
    'PPS',
    'Fee',
    'FPPS (Total)',
    'Rate of Change',
    'Status',
  ])
    expect(screen.getByText(header)).toBeTruthy();
  // The empty day was answered first but is shown second. `expect.anything()` rejects null and
  // undefined, so the first seven cells must have some colour, whichever it is. A change of 0%
  // takes the colour of a falling rate.
  expect(rowTexts(1)).toEqual([
    ...['-', '-', '0', '-', '0', '0', '0'].map((text) => ({ text, color: expect.anything() })),
    { text: '0%', color: EarningsColors.rateDown },
    { text: 'Unpaid', color: EarningsColors.unpaid },
  ]);
  // Index 8 is the ninth column, the status: `payStatus` '1' reads as paid, while the day without
  // one above reads as unpaid.
  expect(rowTexts(0)[8]).toEqual({ text: 'Paid', color: EarningsColors.paid });
  expect(screen.queryByTestId('no-data')).toBeNull();
});

// The last entry of each case is the expected text and colour, or null for no note. Of the types
// given, only '1' is a transfer out; '0' counts as a transfer in, just like '2'.
test.each([
  ['absent', undefined, null],
  ['"3"', '3', null],
  ['"1"', '1', ['Transfer out 0.5 earnings', AppColors.transferOut]],
  ['"2"', '2', ['Transfer in 0.5 earnings', AppColors.transferIn]],
  ['"0"', '0', ['Transfer in 0.5 earnings', AppColors.transferIn]],
])('transfer type %s: the note and its level-keeping copy', async (_name, transferType, note) => {
  const { choose, answer } = showTab();
  await choose(OWN);
  await answer('/pool/getEarnStatSummary', { transferType, transferEstCurrentD: '50000000' });
  const shown = screen.queryByTestId('earnings-transfer', { includeHiddenElements: true });
  if (note === null) {
    expect(shown).toBeNull();
    expect(screen.queryByTestId('earnings-transfer-copy', { includeHiddenElements: true })).toBeNull();
    return;
  }
  expect([byId('earnings-transfer').props.children, colorOf('earnings-transfer')]).toEqual(note);
  // The copy must have the very same text, since its size is what keeps the columns level; only
  // its colour differs.
  expect([byId('earnings-transfer-copy').props.children, colorOf('earnings-transfer-copy')]).toEqual([
    note[0],
    AppColors.transparent,
  ]);
});

test('header taps: the date first ascending then descending, a new column ascending', async () => {
  const { choose, answer } = showTab();
  await choose(OWN);
  await answer('/pool/getEarnStatReverseByDay', [
    { span: '20261221', revisedHashRate: '1000' },
    { span: '20261220', revisedHashRate: '999' },
    { span: '20261219', revisedHashRate: '5000' },
  ]);
  expect(screen.getByTestId('earnings-table-header-0-arrow-descending')).toBeTruthy();

  // The date is already the sorted column, so the first tap reverses it instead of starting a new
  // sort.
  fireEvent.press(screen.getByTestId('earnings-table-header-0'));
  expect(screen.getByTestId('earnings-table-header-0-arrow-ascending')).toBeTruthy();
  expect(firstCells()).toEqual(['20261219', '20261220', '20261221']);

  fireEvent.press(screen.getByTestId('earnings-table-header-0'));
  expect(firstCells()).toEqual(['20261221', '20261220', '20261219']);

  // The rates sort as numbers: 999, 1000, 5000 gives the days 20, 21, 19. Compared as text, '1000'
  // would come before '999'.
  fireEvent.press(screen.getByTestId('earnings-table-header-1'));
  expect(screen.getByTestId('earnings-table-header-1-arrow-ascending')).toBeTruthy();
  expect(screen.queryByTestId('earnings-table-header-0-arrow-descending')).toBeNull();
  expect(firstCells()).toEqual(['20261220', '20261221', '20261219']);
});

test('a tap on a row opens that day', async () => {
  // The navigation never settles, so nothing that waits for the return from the detail screen runs
  // during the test.
  const open = jest.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => undefined));
  const { choose, answer, controller } = showTab();
  await choose(OWN);
  await answer('/pool/getEarnStatReverseByDay', [{ span: '20261221' }, { span: '20261220' }]);
  fireEvent.press(screen.getByTestId('earnings-table-row-1-cells'));
  expect(open).toHaveBeenCalledWith('/earnings_detail', {
    arguments: [OWN, controller.state.earningsList[1]],
  });
  // Names the day outright, because the check above takes its expected value from the same list
  // and would not notice another order.
  expect(controller.state.earningsList[1].span).toBe('20261220');
});
