/*
 * Drives the earnings tab's controller without rendering, on a fake frame and a server that leaves
 * each request pending until the test answers or fails it. The setup helper optionally chooses a
 * sub-account, builds the controller and calls onReady, which subscribes it to the frame. Choosing
 * a sub-account then sends the requests synchronously, so tests can read the paths right after the
 * choice, while loaded figures arrive only once an answer is awaited. The cases cover permission
 * and request fields, late or failed answers, sorting, and opening a day's detail.
 */
import { Miner } from '@/common/entities/miner';
import { Role } from '@/common/entities/role';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { Nav } from '@/common/routes/nav';
import { pendingMinerAPI, testFrame } from '@/pages/tab/dashboard/testing/pending_client';

import { TabEarningsController } from './controller';

const SUMMARY = '/pool/getEarnStatSummary';
const DAYS = '/pool/getEarnStatReverseByDay';

const own = (minerId: string) => Miner.fromMap({ minerId, name: minerId, isOwner: '1' });
/**
 * isOwner '0' makes access depend on the role list; among the roles used here, '4' is what grants
 * the earnings.
 */
const shared = (minerId: string, roles: string[]) =>
  new Miner({ minerId, name: minerId, isOwner: '0', roleList: roles.map((id) => new Role({ id })) });

/** Days as the service sends them, newest first; `fee` is what the day's FPPS exceeds its PPS by. */
const serviceDays = (...days: [span: string, fee: string][]) =>
  days.map(([span, fee]) => ({ span, revisedEarn: '1000', revisedWholeEarn: String(1000 + Number(fee)) }));

/**
 * A sub-account passed in is chosen before the controller exists, so its load comes from onReady
 * itself and not from the subscription.
 */
function setUp(current?: Miner) {
  const server = pendingMinerAPI();
  const frame = testFrame();
  if (current) frame.choose(current);
  const controller = new TabEarningsController(server.api, frame);
  controller.onReady();
  return { ...server, frame, controller, state: controller.state };
}

const spans = (state: TabEarningsController['state']) => state.earningsList.map((d) => d.span);

/**
 * The extra 500 ms makes the truncation to whole seconds visible in the expected time range.
 */
const NOW = new Date(Date.UTC(2026, 11, 21, 14, 30, 15, 500));

// The fake clock also fixes Date, so the range the controller computes can be compared exactly.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what a load asks for', () => {
  test.each([
    ['the own sub-account', own('a1'), [SUMMARY, DAYS]],
    ['a shared one with the earnings role', shared('a1', ['2', '4']), [SUMMARY, DAYS]],
    ['a shared one without it', shared('a1', ['2', '3']), []],
  ])('a choice of %s', async (_name, miner, expected) => {
    const { paths, frame, state, controller } = setUp();
    frame.choose(miner);
    expect(paths()).toEqual(expected);
    expect(state.hasPermission).toBe(expected.length > 0);
    // A pull-down asks again only with the permission.
    await controller.handelRefresh();
    // With permission the two requests double to four; without it the list stays empty both times.
    expect(paths()).toEqual([...expected, ...expected]);
  });

  test('the summary and the 90 days up to tomorrow, in whole seconds, with the twelve indexes', () => {
    const { frame, last } = setUp();
    frame.choose(own('a1'));
    expect(last(SUMMARY).fields).toEqual({ minerId: 'a1', coinType: 'BTC', timezone: '0' });
    // The end is the truncated present plus one day, 86,400 seconds, and the start lies 90 ×
    // 86,400 = 7,776,000 seconds before it.
    const end = Math.trunc(NOW.getTime() / 1000) + 86_400;
    expect(last(DAYS).fields).toEqual({
      minerId: 'a1',
      coinType: 'BTC',
      startTime: String(end - 90 * 86_400),
      endTime: String(end),
      granularity: '1',
      timezone: '0',
      start: '0',
      size: '999',
      format: 'list',
      'indexList[0]': 'revisedEarn',
      'indexList[1]': 'revisedHashRate',
      'indexList[2]': 'revisedEarnRate',
      'indexList[3]': 'revisedWholeEarn',
      'indexList[4]': 'payStatus',
      'indexList[5]': 'payTime',
      'indexList[6]': 'payAddress',
      'indexList[7]': 'txid',
      'indexList[8]': 'revisedWholeEarnChangedRate',
      'indexList[9]': 'revisedWholeEarnRate',
      'indexList[10]': 'transferType',
      'indexList[11]': 'workerMachineCount',
    });
  });

  test('a sub-account chosen before the tab opened is loaded at once; none chosen waits', () => {
    expect(setUp(own('a1')).paths()).toEqual([SUMMARY, DAYS]);
    expect(setUp().paths()).toEqual([]);
  });
});

describe('answers', () => {
  test('each answer fills its own part; a failed one keeps what was shown', async () => {
    const { frame, last, state, controller } = setUp();
    frame.choose(own('a1'));
    await last(SUMMARY).answer({ earnWhole: '100' });
    await last(DAYS).answer(serviceDays(['20261221', '1'], ['20261220', '2']));

    await controller.handelRefresh();
    // The refresh returned without waiting, so last now names its new requests. The days fail
    // first, to show that the summary still gets through on its own.
    await last(DAYS).fail();
    await last(SUMMARY).answer({ earnWhole: '200' });
    expect(state.minerEarn.earnWhole).toBe('200');
    expect(spans(state)).toEqual(['20261221', '20261220']);
  });

  test('a new sub-account clears the figures and rows at once; the late answers of the last one are dropped', async () => {
    const { frame, sent, last, state, controller } = setUp();
    frame.choose(own('a1'));
    await last(SUMMARY).answer({ earnWhole: '100' });
    await last(DAYS).answer(serviceDays(['20261221', '1']));
    // A pull-down for a1 whose answers arrive only after the switch.
    await controller.handelRefresh();
    // The first two requests are answered already; entries 2 and 3 are the refresh's summary and
    // days, in the order the controller sends them. They are kept by position because last names
    // b2's requests after the switch.
    const [, , lateSummary, lateDays] = sent;

    frame.choose(own('b2'));
    expect(state.currMiner.minerId).toBe('b2');
    expect(state.minerEarn.earnWhole).toBeUndefined();
    expect(state.earningsList).toEqual([]);

    // Switching dropped both pending loads, so these answers resolve as stale and never reach the
    // state.
    await lateSummary.answer({ earnWhole: '999' });
    await lateDays.answer(serviceDays(['20261101', '9']));
    expect(state.minerEarn.earnWhole).toBeUndefined();
    expect(state.earningsList).toEqual([]);

    await last(SUMMARY).answer({ earnWhole: '300' });
    await last(DAYS).answer(serviceDays(['20261219', '3']));
    expect(last(DAYS).fields.minerId).toBe('b2');
    expect(state.minerEarn.earnWhole).toBe('300');
    expect(spans(state)).toEqual(['20261219']);
  });

  test('an answer after the tab closed changes nothing', async () => {
    const { frame, last, state, controller } = setUp();
    frame.choose(own('a1'));
    closeScreen(controller);
    await last(SUMMARY).answer({ earnWhole: '100' });
    await last(DAYS).answer(serviceDays(['20261221', '1']));
    expect(state.minerEarn.earnWhole).toBeUndefined();
    expect(state.earningsList).toEqual([]);
    // Closing also ended the subscription to the frame, so a later choice leaves a1 in place.
    frame.choose(own('b2'));
    expect(state.currMiner.minerId).toBe('a1');
  });
});

describe('sorting', () => {
  test('the indicator starts on the date, newest first, as the rows come', async () => {
    const { frame, last, state } = setUp();
    expect([state.sortColumnIndex, state.sortAscending]).toEqual([0, false]);
    frame.choose(own('a1'));
    // The fees 5, 7, 6 match the date order in neither direction, so a sort by fee would show.
    await last(DAYS).answer(serviceDays(['20261221', '5'], ['20261220', '7'], ['20261219', '6']));
    expect(spans(state)).toEqual(['20261221', '20261220', '20261219']);
  });

  test('a reload, and a new sub-account, keep the rows in the order the indicator shows', async () => {
    const { frame, last, state, controller } = setUp();
    frame.choose(own('a1'));
    await last(DAYS).answer(serviceDays(['20261221', '5'], ['20261220', '70'], ['20261219', '6']));
    controller.onSort(5, true);
    expect(spans(state)).toEqual(['20261221', '20261219', '20261220']);

    await controller.handelRefresh();
    await last(DAYS).answer(serviceDays(['20261222', '9'], ['20261221', '5'], ['20261220', '70']));
    expect([state.sortColumnIndex, state.sortAscending]).toEqual([5, true]);
    // The fees sort as numbers, 5, 9, 70; as text 70 would come before 9.
    expect(spans(state)).toEqual(['20261221', '20261222', '20261220']);

    controller.onSort(5, false);
    frame.choose(own('b2'));
    await last(DAYS).answer(serviceDays(['20261221', '1'], ['20261220', '3']));
    expect(spans(state)).toEqual(['20261220', '20261221']);
  });
});

test('a row opens its detail with the sub-account and the day, not waiting for it', async () => {
  // A promise that never settles acts as a detail screen still open; the handler has to return
  // regardless.
  const open = jest.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => undefined));
  const { frame, last, state, controller } = setUp();
  const miner = own('a1');
  frame.choose(miner);
  await last(DAYS).answer(serviceDays(['20261221', '1']));
  controller.handleNavEarningsDetail(state.earningsList[0]);
  expect(open).toHaveBeenCalledWith('/earnings_detail', { arguments: [miner, state.earningsList[0]] });
});
