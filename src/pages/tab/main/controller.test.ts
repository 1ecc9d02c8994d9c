/*
 * Drives the frame's controller without rendering: `frame` builds it on fakes, `readyWith` answers
 * its first list request and `reload` a later one. Every list request adds a deferred promise to
 * `answers`, so a test decides when, in which order and how each one settles. Navigation is spied
 * on and recorded in `opened`. These variables are shared by helpers and tests and set anew before
 * each test.
 */
import type { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { Nav } from '@/common/routes/nav';
import { FakeLocalNotifications, FakePushConnector } from '@/common/services/platform/testing/push_double';
import { DOUBLE_BACK_WINDOW_US } from '@/pages/tab/shared/double_back';
import { followCurrMiner } from '@/pages/tab/shared/miner_frame';
import { PushRegistration } from '@/pages/tab/shared/push_registration';

import { TabPageController } from './controller';

/**
 * Without an id the `minerId` key is left out altogether, not set to undefined.
 */
const m = (minerId: string | undefined, name = minerId ?? 'nameless') =>
  Miner.fromMap({ ...(minerId !== undefined && { minerId }), name });

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * A promise runs its executor at once, so both functions are assigned before they are returned;
 * the `!` tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so a chain of already settled promises
 * has run to its end by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * In order of request: index 0 is the first load of the test, and each later load takes the next
 * index.
 */
let answers: Deferred<Miner[]>[];
let opened: [string, unknown][];
/**
 * What the creation screen returns to its opener; it is read when the screen is opened.
 */
let createResult: boolean | undefined;
let now: number;
let connector: FakePushConnector;

/**
 * Goes only as far as `onInit`; a test that needs the frame ready calls `onReady` itself. The
 * clock reads `now` at each call, so assigning `now` moves the time.
 */
function frame() {
  const api = {
    getMinerList: jest.fn(() => {
      const next = deferred<Miner[]>();
      answers.push(next);
      return next.promise;
    }),
  } as unknown as MinerAPI;
  const session = {
    isLogin: true,
    snapshot: () => ({ isLogin: true, isReadOnly: false, token: 't', watchCode: '' }),
    setPushToken: async () => {},
  };
  const push = new PushRegistration({
    connector,
    notifications: new FakeLocalNotifications(),
    session,
    sendPushToken: async () => true,
    os: 'android',
  });
  const controller = new TabPageController(api, { push, clock: () => now });
  controller.onInit();
  return controller;
}

/** The frame made ready, its list answered with `list`. */
async function readyWith(list: Miner[]) {
  const c = frame();
  c.onReady();
  answers[answers.length - 1].resolve(list);
  await flush();
  return c;
}

async function reload(c: TabPageController, list: Miner[]) {
  // The call queues its request before it returns, so the last entry of `answers` belongs to this
  // load.
  const run = c.getMinerList();
  answers[answers.length - 1].resolve(list);
  await run;
}

beforeEach(() => {
  answers = [];
  opened = [];
  createResult = undefined;
  now = 7_000_000_000;
  connector = new FakePushConnector('fcm');
  // Makes the creation screen look present in the build; one test below overrides this to take it
  // away.
  jest.spyOn(Nav, 'entry').mockImplementation(() => ({ name: '/miner_create', page: () => null }) as never);
  jest.spyOn(Nav, 'toNamed').mockImplementation(async (name: string, opts?: { arguments?: unknown }) => {
    opened.push([name, opts?.arguments]);
    return name === '/miner_create' ? createResult : undefined;
  }) as never;
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('loading the sub-account list again', () => {
  const alpha = m('Ab1', 'alpha');
  const bravo = m('cd2', 'bravo');

  // Ids are compared without regard to case. In the first case the reloaded entry has a new name,
  // yet the current object keeps its old one, while the list takes the new entry.
  test.each<[string, Miner[], Miner[], string | undefined, boolean, number]>([
    // first answer, second answer, current id after, same object kept, subscriber calls on reload
    [
      'still holding the current id keeps the object and tells nobody',
      [alpha, bravo],
      [m('Ab1', 'renamed'), bravo],
      'Ab1',
      true,
      0,
    ],
    [
      'holding it in other case letters keeps the object and tells nobody',
      [alpha],
      [m('AB1'), bravo],
      'Ab1',
      true,
      0,
    ],
    ['no longer holding it makes the first listed current', [alpha, bravo], [bravo], 'cd2', false, 1],
    ['an empty answer leaves no sub-account chosen', [alpha], [], undefined, false, 1],
  ])('%s', async (_case, first, second, currentId, kept, told) => {
    const c = await readyWith(first);
    const before = c.state.currMiner;
    const heard: Miner[] = [];
    // Subscribed after the first load, so `heard` counts only what the reload causes.
    const stop = followCurrMiner(c, (miner) => heard.push(miner));
    await reload(c, second);
    stop();
    expect(c.state.currMiner.minerId).toBe(currentId);
    expect(c.state.currMiner === before).toBe(kept);
    expect(c.state.currMiner.name).toBe(kept ? before.name : c.state.currMiner.name);
    expect(heard).toHaveLength(told);
    expect(c.state.minerList).toEqual(second);
  });

  // The first entry decides: `alpha` has an id and comes second, but is not taken in its place.
  test('a listed sub-account without an id matches none chosen, so none is chosen', async () => {
    const c = await readyWith([m(undefined), alpha]);
    expect(c.state.currMiner).toBe(Miner.empty);
  });

  test('a failed request leaves the list and the current sub-account as they were', async () => {
    const c = await readyWith([alpha]);
    const run = c.getMinerList();
    answers[answers.length - 1].reject(new Error('shown by the server-access layer'));
    // This would throw if the failure reached the caller, so the test also shows that
    // `getMinerList` resolves after a failed request.
    await run;
    expect(c.state.minerList).toEqual([alpha]);
    expect(c.state.currMiner).toBe(alpha);
  });

  test('of two overlapping loads the later request wins, whichever answers last', async () => {
    const c = await readyWith([alpha]);
    const older = c.getMinerList();
    const newer = c.getMinerList();
    // Index 0 was used by `readyWith`, so 1 is the older load and 2 the newer. The newer is
    // answered first, and the late 'zz9' must then be dropped.
    answers[2].resolve([bravo]);
    await newer;
    answers[1].resolve([m('zz9')]);
    await older;
    expect(c.state.currMiner.minerId).toBe('cd2');
    expect(c.state.minerList).toEqual([bravo]);
  });

  test('an answer that arrives after the frame closed changes nothing', async () => {
    const c = frame();
    c.onReady();
    // Closed between request and answer, the moment at which a late list could still change the
    // state.
    closeScreen(c);
    answers[0].resolve([alpha]);
    await flush();
    expect(c.state.currMiner).toBe(Miner.empty);
    expect(opened).toEqual([]);
  });
});

describe('the current sub-account', () => {
  test('subscribers hear each real change once, never the value present when they subscribe', async () => {
    const c = await readyWith([m('a1'), m('b2')]);
    const heard: (string | undefined)[] = [];
    followCurrMiner(c, (miner) => heard.push(miner.minerId));
    // Starting from a1: 'A1' is no change, b2 is heard, 'B2' is no change and a1 is heard, which
    // leaves two calls.
    c.handleChangeMiner(m('A1')); // the same sub-account in other case letters
    c.handleChangeMiner(c.state.minerList[1]);
    c.handleChangeMiner(m('B2'));
    c.handleChangeMiner(c.state.minerList[0]);
    expect(heard).toEqual(['b2', 'a1']);
  });

  test('a pick on the full list screen closes it, then switches', async () => {
    const c = await readyWith([m('a1'), m('b2')]);
    c.handleChangeMinerFromPage(c.state.minerList[1]);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(c.state.currMiner.minerId).toBe('b2');
  });
});

describe('an account without sub-accounts', () => {
  test('opens the creation screen without a back button and loads the list on every return', async () => {
    const c = await readyWith([]);
    expect(opened).toEqual([['/miner_create', false]]);
    // Left without creating (Back key): still none, so the creation screen is asked for again.
    await flush();
    // The spied screen returns at once, so its return has already sent request 1. Another empty
    // answer opens the screen a second time, and that return sends request 2.
    answers[1].resolve([]);
    await flush();
    expect(opened).toEqual([
      ['/miner_create', false],
      ['/miner_create', false],
    ]);
    createResult = true;
    await flush();
    // A list with an entry ends the cycle: the new sub-account becomes current and the screen is
    // not opened a third time.
    answers[2].resolve([m('n1', 'new')]);
    await flush();
    expect(c.state.currMiner.minerId).toBe('n1');
    expect(opened).toHaveLength(2);
  });

  test('with no creation screen in the build the open is asked once and nothing loops', async () => {
    jest.mocked(Nav.entry).mockReturnValue(undefined);
    const c = await readyWith([]);
    await flush();
    expect(opened).toEqual([['/miner_create', false]]);
    // Only the first load was sent. A reload after a screen that cannot open would find the list
    // empty again and ask without end.
    expect(answers).toHaveLength(1);
    expect(c.state.currMiner).toBe(Miner.empty);
  });

  test('the add menu opens it with a back button and reloads when it returns', async () => {
    const c = await readyWith([m('a1')]);
    createResult = true;
    const run = c.handleNavCreateMiner();
    // The request goes out only once the navigation has resolved; before this flush `answers[1]`
    // does not exist.
    await flush();
    answers[1].resolve([m('a1'), m('b2')]);
    await run;
    expect(opened).toEqual([['/miner_create', true]]);
    expect(c.state.minerList).toHaveLength(2);
    // The list grew, but the current sub-account is still in it and so stays chosen.
    expect(c.state.currMiner.minerId).toBe('a1');
  });
});

describe('the Back key', () => {
  // Offsets are microseconds from the opening of the frame. Opening does not count as a first
  // press, and the window includes its last microsecond: a gap of exactly `DOUBLE_BACK_WINDOW_US`
  // closes, one more does not.
  test.each<[string, number[], boolean[]]>([
    ['a press at the moment the frame opened is held back', [0], [false]],
    ['a second press exactly one second later closes', [0, DOUBLE_BACK_WINDOW_US], [false, true]],
    ['one second and one microsecond later does not', [0, DOUBLE_BACK_WINDOW_US + 1], [false, false]],
  ])('%s', (_case, offsets, expected) => {
    const opening = now;
    const c = frame();
    const answered = offsets.map((offset) => {
      // The clock is set before the press, since the controller reads it while handling the key.
      now = opening + offset;
      return c.handleOnWillPop();
    });
    expect(answered).toEqual(expected);
  });
});

describe('the frame’s navigation', () => {
  // The sub-account exists only once the test runs, so the table writes 'current' and the check
  // below puts the real object in its place.
  test.each<[string, (c: TabPageController) => void, [string, unknown]]>([
    ['manage', (c) => c.handleNavMinerManage(), ['/miner_manage', undefined]],
    ['scan', (c) => c.handleNavScanQr(), ['/scan_qr', undefined]],
    ['watch links of the current sub-account', (c) => c.handleNavAddWatcher(), ['/watcher_list', 'current']],
    ['the full list', (c) => c.handleNavMinerChangeList(), ['/miner_change_list', undefined]],
  ])('%s', async (_case, act, [route, argument]) => {
    const c = await readyWith([m('a1')]);
    act(c);
    expect(opened).toEqual([[route, argument === 'current' ? c.state.currMiner : argument]]);
    // Unlike the creation screen, these routes cause no reload when they return.
    expect(answers).toHaveLength(1);
  });

  test('a bar tap asks the page view for the page; the bar follows the page it lands on', () => {
    const c = frame();
    c.handleNavBarTap(3);
    expect(c.pageController.target).toBe(3);
    // The tap only sets the target; the index stays at 0 until the page view reports the page, so
    // the bar never runs ahead of what is shown.
    expect(c.state.tabPageIndex).toBe(0);
    c.handlePageChanged(3);
    expect(c.state.tabPageIndex).toBe(3);
  });
});

test('push: registered when the frame is ready, every listener removed when it closes', async () => {
  const c = await readyWith([m('a1')]);
  expect(connector.tokenListeners.size).toBe(1);
  expect(connector.callbacks.size).toBe(1);
  closeScreen(c);
  // A listener left behind would keep calling a closed controller.
  expect(connector.tokenListeners.size).toBe(0);
  expect(connector.callbacks.size).toBe(0);
});
