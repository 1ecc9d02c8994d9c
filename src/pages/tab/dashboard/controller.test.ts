/*
 * Tests the overview's controller against a client whose requests stay open and a frame whose
 * sub-account the test chooses. A choice sends its requests synchronously, so a test can inspect
 * them at once and then answer or fail them in whatever order it needs. What reaches the state
 * shows which answers were applied and which were dropped as stale. The clock is fixed, because
 * the chart requests carry spans counted from the current time.
 */
import { runInAction } from 'mobx';

import { Miner } from '@/common/entities/miner';
import { Role } from '@/common/entities/role';
import { closeScreen } from '@/common/registry/testing/close_screen';

import { TabDashboardController } from './controller';
import { pendingMinerAPI, testFrame } from './testing/pending_client';

/**
 * The pool and price requests go out on every load; the three below need a sub-account id.
 */
const POOL = '/pool/getPoolStatSummary';
const PRICE = '/pool/getBTCPriceList';
const STAT = '/pool/getStatSummary';
const CHART = '/pool/getStat';
const EARN = '/pool/getEarnStatSummary';

const own = (minerId: string) => Miner.fromMap({ minerId, name: minerId, isOwner: '1' });
/**
 * In the table of choices below, role '4' in place of '3' is what brings the earnings request.
 */
const shared = (minerId: string, roles: string[]) =>
  new Miner({ minerId, name: minerId, isOwner: '0', roleList: roles.map((id) => new Role({ id })) });

const chartPoints = (...hashRates: string[]) =>
  hashRates.map((h) => ({ span: '2026122100', revisedHashRate: h, revisedRejectRate: '0.001' }));

/**
 * `onReady` has to run before a test chooses a sub-account, since it is what starts following the
 * frame and the chart switch.
 */
function setUp() {
  const server = pendingMinerAPI();
  const frame = testFrame();
  const controller = new TabDashboardController(server.api, frame);
  controller.onReady();
  return { ...server, frame, controller, state: controller.state };
}

// Months count from 0, so this is 21 December 2026, 14:30 local time. Native promises are not
// faked, so awaited answers still settle.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 21, 14, 30) }));
afterEach(() => jest.useRealTimers());

describe('what a load asks for', () => {
  // Until a choice the current sub-account is `Miner.empty`, and the loads that need an id return
  // before sending anything.
  test('nothing before the frame chooses a sub-account; a pull-down then asks for the pool figures only', async () => {
    const { paths, controller } = setUp();
    expect(paths()).toEqual([]);
    await controller.handelRefresh();
    expect(paths()).toEqual([POOL, PRICE]);
  });

  // The expected order is the order of the calls in `getDashboardTabData`, as each request is sent
  // before the next load starts.
  test.each([
    ['the own sub-account', own('a1'), [POOL, PRICE, STAT, CHART, EARN]],
    ['a shared one with the earnings role', shared('a1', ['2', '4']), [POOL, PRICE, STAT, CHART, EARN]],
    ['a shared one without it', shared('a1', ['2', '3']), [POOL, PRICE, STAT, CHART]],
  ])('a choice of %s', (_name, miner, expected) => {
    const { paths, frame, sent } = setUp();
    frame.choose(miner);
    expect(paths()).toEqual(expected);
    for (const r of sent.filter((r) => r.path !== POOL && r.path !== PRICE)) {
      expect(r.fields).toMatchObject({ minerId: 'a1', coinType: 'BTC' });
    }
  });

  // The second choice returns before any reset or load, so there are five requests and not ten.
  test('a re-chosen id in other letter case reloads nothing', () => {
    const { paths, frame } = setUp();
    frame.choose(own('abc'));
    frame.choose(own('ABC'));
    expect(paths()).toHaveLength(5);
  });

  test('the hourly chart of a choice, then one daily request for the switch and one hourly back', () => {
    const { sent, frame, state } = setUp();
    frame.choose(own('a1'));
    const charts = () => sent.filter((r) => r.path === CHART).map((r) => r.fields);
    // At 14:30 the hourly window ends at the next full hour, 15, and starts 24 hours earlier.
    // `getTimezoneOffset` is in minutes with the sign reversed: at UTC+8 it gives -480, so the
    // field is '8'.
    expect(charts()[0]).toMatchObject({
      startSpan: '2026122015',
      endSpan: '2026122115',
      granularity: '2',
      timezone: String(Math.trunc(-new Date().getTimezoneOffset() / 60)),
      format: 'list',
      'indexList[0]': 'revisedHashRate',
      'indexList[1]': 'revisedRejectRate',
    });

    // The reaction runs as soon as this action ends, so the sixth request is already there on the
    // next line.
    runInAction(() => state.chartTypeNotifier.set(false));
    expect(sent).toHaveLength(6);
    expect(state.isHour).toBe(false);
    // The daily window runs from 8 to 22 December, 14 days ending tomorrow, with time zone '0'
    // instead of the local one.
    expect(charts()[1]).toMatchObject({
      startSpan: '20261208',
      endSpan: '20261222',
      granularity: '1',
      timezone: '0',
    });

    runInAction(() => state.chartTypeNotifier.set(true));
    expect(sent).toHaveLength(7);
    expect(charts()[2]).toMatchObject({ granularity: '2', startSpan: '2026122015' });
  });
});

describe('answers', () => {
  test('each answer fills its own field; a failed one keeps the last value and spoils no other', async () => {
    const { last, frame, state, controller } = setUp();
    frame.choose(own('a1'));
    await last(STAT).answer({ revisedHashRate24h: '1000000000000', availableWorkerCount: '3' });
    await last(EARN).answer({ earnLastD: '5000' });
    await last(POOL).answer({ networkDiff: '100' });

    // The refresh sends a second round, so `last` now finds the new requests. A failure skips the
    // assignment in its own load only, which leaves the first round's value in place.
    await controller.handelRefresh();
    await last(STAT).fail();
    await last(EARN).answer({ earnLastD: '7000' });
    await last(POOL).fail();
    expect(state.minerStat.availableWorkerCount).toBe('3');
    expect(state.minerEarn.earnLastD).toBe('7000');
    expect(state.poolStat.networkDiff).toBe('100');
  });

  test('the pull-down completes before any answer arrives', async () => {
    const { sent, frame, controller, state } = setUp();
    frame.choose(own('a1'));
    await controller.handelRefresh();
    expect(sent).toHaveLength(10);
    expect(state.minerStat.revisedHashRate24h).toBeUndefined();
  });

  test('a chart series is built for the granularity it was asked for', async () => {
    const { last, frame, state } = setUp();
    frame.choose(own('a1'));
    await last(CHART).answer(chartPoints('1000000000000', '2000000000000'));
    expect(state.chartResult.hashrateValues.map((v) => v.displayValue)).toEqual(['1.0 TH/s', '2.0 TH/s']);
    // Two points still give 24 labels: the axis follows the granularity, not the number of points.
    expect(state.chartResult.xAxisList).toHaveLength(24);
  });

  // Both series share the 'chart' slot, so the daily request makes the hourly one stale even
  // though the hourly answer comes last.
  test('a late hourly series after the switch to daily is dropped; the daily one is drawn', async () => {
    const { sent, frame, state } = setUp();
    frame.choose(own('a1'));
    const [hourly] = sent.filter((r) => r.path === CHART);
    runInAction(() => state.chartTypeNotifier.set(false));
    const [, daily] = sent.filter((r) => r.path === CHART);

    await daily.answer(chartPoints('3000000000000'));
    await hourly.answer(chartPoints('1000000000000', '2000000000000'));
    expect(state.chartResult.hashrateValues.map((v) => v.displayValue)).toEqual(['3.0 TH/s']);
    expect(state.chartResult.xAxisList).toHaveLength(14);
  });

  test('a switch keeps the shown series until the new one arrives', async () => {
    const { last, frame, state } = setUp();
    frame.choose(own('a1'));
    await last(CHART).answer(chartPoints('1000000000000'));
    // Kept to compare by identity: `toBe` would fail even if an equal result had been put in its
    // place.
    const hourly = state.chartResult;
    runInAction(() => state.chartTypeNotifier.set(false));
    expect(state.chartResult).toBe(hourly);
  });

  test("a change of sub-account clears the previous one's figures at once and drops its late answers", async () => {
    const { sent, last, frame, state } = setUp();
    frame.choose(own('a1'));
    await last(STAT).answer({ availableWorkerCount: '3' });
    await last(EARN).answer({ earnLastD: '5000' });
    // Collected before the next choice, so the list holds a1's chart request alone.
    const lateA = sent.filter((r) => r.path === CHART);
    frame.choose(own('b2'));
    await last(CHART).answer(chartPoints('1000000000000'));
    // b2's own figures have not come yet, and a1's are gone.
    expect(state.minerStat.availableWorkerCount).toBeUndefined();
    expect(state.minerEarn.earnLastD).toBeUndefined();

    await lateA[0].answer(chartPoints('9000000000000', '9000000000000'));
    expect(state.chartResult.hashrateValues).toHaveLength(1);

    // A late answer of a1 arriving after b2's changes nothing either.
    frame.choose(own('c3'));
    // Taken now, because after the next choice `last` would return d4's request.
    const c3Stat = last(STAT);
    frame.choose(own('d4'));
    await c3Stat.answer({ availableWorkerCount: '33' });
    expect(state.minerStat.availableWorkerCount).toBeUndefined();
    await last(STAT).answer({ availableWorkerCount: '44' });
    expect(state.minerStat.availableWorkerCount).toBe('44');
  });

  // No newer earnings request follows here to make a1's stale, so this case depends on
  // `followMiner` dropping the slot itself.
  test('after a change to a sub-account without the earnings role the earnings stay empty', async () => {
    const { sent, last, frame, state } = setUp();
    frame.choose(own('a1'));
    const earnA = last(EARN);
    frame.choose(shared('b2', ['2']));
    await earnA.answer({ earnLastD: '5000', earnWhole: '9000' });
    expect(sent.filter((r) => r.path === EARN)).toHaveLength(1);
    expect([state.minerEarn.earnLastD, state.minerEarn.earnWhole]).toEqual([undefined, undefined]);
  });

  test('nothing applies after the tab is closed', async () => {
    const { last, frame, state, controller } = setUp();
    frame.choose(own('a1'));
    closeScreen(controller);
    await last(STAT).answer({ availableWorkerCount: '3' });
    await last(POOL).answer({ networkDiff: '100' });
    expect([state.minerStat.availableWorkerCount, state.poolStat.networkDiff]).toEqual([
      undefined,
      undefined,
    ]);
    // A closed tab no longer follows its frame either, so the sub-account stays a1.
    frame.choose(own('b2'));
    expect(state.currMiner.minerId).toBe('a1');
  });
});
