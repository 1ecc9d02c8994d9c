/*
 * Renders the overview tab against a miner API whose requests stay pending until a test answers
 * them, then checks the text, colours and requests that result. A setup helper registers the
 * controller and renders the page with the frame's menus around it. A test then chooses a
 * sub-account on the frame, which makes the controller send its requests, and answers the latest
 * request of a path to fill the cards or the chart. Choices and answers run inside act, so React
 * has applied the updates before the assertions read the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { AppColors } from '@/common/style/app_colors';
import { AddMenuPop, MinerPop } from '@/common/widgets/pop/menus';

import { FrameMenusContext } from '../shared/frame_menus';

import { TabDashboardController } from './controller';
import { pendingMinerAPI, testFrame } from './testing/pending_client';
import { TabDashboardPage } from './view';

/**
 * Suffixes of the network card's test ids; the placeholder test compares the figures as one array,
 * so this order and its expected values must change together.
 */
const NETWORK_KEYS = [
  'corvane_hashrate_title',
  'network_hashrate_title',
  'reward_per_t',
  'curr_difficulty',
  'next_difficulty',
  'adjust_time',
  'coin_price',
];

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The controller is registered before the render because the page looks it up rather than
 * receiving it. Controller and menus share one frame, so a choice made in the menu reaches the
 * controller.
 */
function showTab(miners: Miner[] = []) {
  const server = pendingMinerAPI();
  const frame = testFrame(miners);
  const controller = Registry.put(TabDashboardController, new TabDashboardController(server.api, frame));
  // The menus as the account frame hands them to its tabs.
  const menus = { switcher: <MinerPop host={frame} />, addMenu: <AddMenuPop host={frame} /> };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FrameMenusContext.Provider value={menus}>
        <TabDashboardPage />
      </FrameMenusContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...server, frame, controller };
}

// The copy of the transfer line is hidden from screen readers, so hidden elements are included.
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Collects the strings below the node depth first and joins them with nothing between, which is
 * why neighbouring labels run together in the expectations, as in "Online  117Offline  3".
 */
const text = (testID: string) => {
  const node = byId(testID);
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      (n as { children: unknown[] }).children.forEach(walk);
  };
  walk(node);
  return parts.join('');
};
const colorOf = (testID: string) => StyleSheet.flatten(byId(testID).props.style).color;

beforeEach(async () => {
  jest.useFakeTimers();
  Registry.reset();
  await setLanguage('en');
});

// The chart animates a new series over its own timers.
afterEach(() => {
  // The pending timers must run while the fake clock is still installed, and inside act because
  // they may update components. Timers they schedule in turn are not run, so a repeating animation
  // cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the overview tab', () => {
  test('before any sub-account: every figure a dash with its unit part, no transfer line', async () => {
    showTab();
    await act(async () => undefined);
    for (const label of [
      '24h Hashrate',
      'Miners',
      "Yesterday's Earnings",
      'Total Earnings',
      'Network Data',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(text('overview-hashrate-24h')).toBe('- ');
    expect(text('overview-workers')).toBe('Online  -Offline  -');
    expect(text('overview-yesterday')).toBe('- BTC');
    expect(text('overview-total')).toBe('- BTC');
    expect(screen.queryByTestId('overview-transfer')).toBeNull();
    // The copy is hidden even when present, so only a query that includes hidden elements can
    // prove it absent.
    expect(screen.queryByTestId('overview-transfer-copy', { includeHiddenElements: true })).toBeNull();
    // The double dash of next_difficulty is two placeholders joined: the value and its change.
    expect(NETWORK_KEYS.map((k) => text(`network-${k}`))).toEqual(['-', '-', '-', '-', '--', '-', '$ -']);
  });

  test('the answers of the chosen sub-account fill both cards', async () => {
    const { frame, last } = showTab();
    await act(async () => frame.choose(Miner.fromMap({ minerId: 'a1', name: 'alpha', isOwner: '1' })));
    await act(async () => {
      await last('/pool/getStatSummary').answer({
        revisedHashRate24h: '1500000000000000',
        availableWorkerCount: '117',
        unavailableWorkerCount: '3',
        transferType: '1',
        transferHashrate: '200000000000000',
      });
      // Amounts arrive in units of 1/100,000,000 BTC: 12345678 shows as 0.12345678 and 150000000
      // as 1.5.
      await last('/pool/getEarnStatSummary').answer({ earnLastD: '12345678', earnWhole: '150000000' });
      // The next difficulty shows its change against the current one: 102.5 T over 100 T gives
      // +2.5%. The earn rate 0.000000045 is shown times 10,000 as 0.00045 BTC, and at 50000 USD
      // that is $22.5.
      await last('/pool/getPoolStatSummary').answer({
        hashRate15m: '12340000000000000000',
        networkDiff: '100000000000000',
        predictNetworkDiff: '102500000000000',
        networkEarnRate: '0.000000045',
      });
      await last('/pool/getBTCPriceList').answer({ USD: '50000' });
    });
    expect(text('overview-hashrate-24h')).toBe('1.5 PH/s');
    expect(text('overview-workers')).toBe('Online  117Offline  3');
    expect(text('overview-yesterday')).toBe('0.12345678 BTC');
    expect(text('overview-total')).toBe('1.5 BTC');
    expect(text('network-corvane_hashrate_title')).toBe('12.34 E');
    expect(text('network-reward_per_t')).toBe('0.00045 BTC ≈ $22.5');
    expect(text('network-next_difficulty')).toBe('102.5 T+2.5%');
    expect(text('network-coin_price')).toBe('$ 50000');
  });

  test.each([
    ['1', 'Estimated transfer-out 200TH/s hashrate', AppColors.transferOut],
    ['2', 'Estimated transfer-in 200TH/s hashrate', AppColors.transferIn],
  ])(
    'transfer type %s: the line in its colour and a transparent copy in the other column',
    async (type, line, color) => {
      const { frame, last } = showTab();
      await act(async () => frame.choose(Miner.fromMap({ minerId: 'a1', isOwner: '1' })));
      await act(() =>
        last('/pool/getStatSummary').answer({ transferType: type, transferHashrate: '200000000000000' }),
      );
      expect([text('overview-transfer'), colorOf('overview-transfer')]).toEqual([line, color]);
      expect([text('overview-transfer-copy'), colorOf('overview-transfer-copy')]).toEqual([
        line,
        AppColors.transparent,
      ]);
      expect(screen.queryByTestId('overview-transfer-copy')).toBeNull(); // not read out
    },
  );

  test('the chart draws the series of the tab; its switch reloads the chart alone', async () => {
    const { frame, last, paths } = showTab();
    await act(async () => frame.choose(Miner.fromMap({ minerId: 'a1', isOwner: '1' })));
    await act(() =>
      last('/pool/getStat').answer([
        { span: '2026122100', revisedHashRate: '2000000000000', revisedRejectRate: '0.01' },
      ]),
    );
    expect(screen.getByTestId('overview-chart-legend-hashrate')).toHaveTextContent(/Hashrate \(TH\/s\)/);
    // Counting the requests first isolates those the press causes; exactly one path afterwards
    // means the summaries were not asked for again.
    const before = paths().length;
    fireEvent.press(screen.getByTestId('overview-chart-switch-daily'));
    expect(paths().slice(before)).toEqual(['/pool/getStat']);
    expect(last('/pool/getStat').fields.granularity).toBe('1');
  });

  test('the top bar switches the sub-account of the frame, and the tab follows with a fresh load', async () => {
    const alpha = Miner.fromMap({ minerId: 'a1', name: 'alpha', isOwner: '1' });
    const bravo = Miner.fromMap({ minerId: 'b2', name: 'bravo', isOwner: '1' });
    const { frame, last } = showTab([alpha, bravo]);
    await act(async () => frame.choose(alpha));
    await act(() => last('/pool/getStatSummary').answer({ availableWorkerCount: '3' }));
    expect(text('overview-workers')).toBe('Online  3Offline  -');

    fireEvent.press(screen.getByTestId('miner-pop'));
    // Rows are numbered from zero, so row 1 is bravo; findBy waits for the opened menu to appear.
    fireEvent.press(await screen.findByTestId('miner-pop-row-1'));
    expect(frame.state.currMiner).toBe(bravo);
    // Bravo's request is still pending, so the dash shows that alpha's 3 was cleared on the switch
    // and not merely overwritten by an answer.
    expect(text('overview-workers')).toBe('Online  -Offline  -');
    expect(last('/pool/getStatSummary').fields.minerId).toBe('b2');
  });
});
