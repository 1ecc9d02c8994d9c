/*
 * Tests the watch-link frame's controller without rendering anything. The frame helper builds it
 * over a plain object as user store, a real PushRegistration with fake platform parts, and a clock
 * that reads a variable. Sent tokens, logouts and navigation are written to shared lists, which
 * are renewed before each test. A test that needs the sub-account or push calls onReady itself,
 * since the helper stops after onInit.
 */
import { LocalMiner } from '@/common/entities/local_miner';
import { LocalWatcher } from '@/common/entities/local_watcher';
import { Miner } from '@/common/entities/miner';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { Nav } from '@/common/routes/nav';
import { FakeLocalNotifications, FakePushConnector } from '@/common/services/platform/testing/push_double';
import type { UserStore } from '@/common/store/user_store';
import { DOUBLE_BACK_WINDOW_US } from '@/pages/tab/shared/double_back';
import { followCurrMiner } from '@/pages/tab/shared/miner_frame';
import { PushRegistration } from '@/pages/tab/shared/push_registration';

import { LocalTabPageController } from './controller';

/**
 * The power list comes first because the tests vary it; passing '' as url gives a link that
 * watchedMiner turns into null.
 */
const watcher = (power: string[], url = 'https://pool.test/watch/c0de') =>
  new LocalWatcher({ code: 'c0de', url, miner: new LocalMiner({ minerId: 'm1', name: 'bravo' }), power });

/**
 * The clock reads now at each call, so adding to it moves time without timers. Logout and
 * navigation share the list order, which lets one assertion check their sequence.
 */
let now: number;
let connector: FakePushConnector;
let sent: string[];
let order: string[];

function frame(link: LocalWatcher) {
  const store = {
    isLogin: true,
    localWatcher: link,
    snapshot: () => ({ isLogin: true, isReadOnly: true, token: '', watchCode: 'c0de' }),
    setPushToken: async () => {},
    onLogout: jest.fn(async (options?: { jump?: boolean }) => {
      order.push(`logout ${JSON.stringify(options ?? {})}`);
    }),
  };
  // The registration is the real class, so a token must pass through its own logic before it
  // reaches sent.
  const push = new PushRegistration({
    connector,
    notifications: new FakeLocalNotifications(),
    session: store,
    sendPushToken: async (token) => void sent.push(token),
    os: 'android',
  });
  const controller = new LocalTabPageController({
    userStore: store as unknown as UserStore,
    push,
    clock: () => now,
  });
  // Stops before onReady, so that a test can subscribe a follower first and see the change made
  // there.
  controller.onInit();
  return { controller, store };
}

beforeEach(() => {
  now = 5_000_000;
  connector = new FakePushConnector('fcm');
  sent = [];
  order = [];
  // Records the call instead of navigating, in the same list as the logout.
  jest.spyOn(Nav, 'offAllNamed').mockImplementation((name: string, opts?: unknown) => {
    order.push(`open ${name} ${JSON.stringify(opts)}`);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the watched sub-account', () => {
  test('is current as soon as the frame is ready, built without a request', () => {
    const { controller } = frame(watcher(['overview', 'workers']));
    const told: Miner[] = [];
    followCurrMiner(controller, (m) => told.push(m));
    controller.onReady();
    expect(controller.state.currMiner.minerId).toBe('m1');
    expect(controller.state.minerList).toEqual([controller.state.currMiner]);
    // Set inside the ready hook: a follower subscribed before it is told once, later ones read it.
    expect(told).toHaveLength(1);
    closeScreen(controller);
  });

  test('a link without url leaves the frame without a sub-account', () => {
    const { controller } = frame(watcher(['overview'], ''));
    // watchedMiner gives null for the empty url, so getMinerList returns before it writes either
    // field and both keep their starting values.
    controller.onReady();
    expect(controller.state.currMiner).toBe(Miner.empty);
    expect(controller.state.minerList).toEqual([]);
    closeScreen(controller);
  });

  test('building again keeps the current object when the id is the same in another case', () => {
    const { controller, store } = frame(watcher(['overview']));
    controller.onReady();
    const first = controller.state.currMiner;
    // Copies a fresh link and swaps in the id M1. getMinerList still puts the new object into
    // minerList, but m1 and M1 count as the same, so it returns before handleChangeMiner.
    store.localWatcher = new LocalWatcher({
      ...watcher(['overview']),
      miner: new LocalMiner({ minerId: 'M1' }),
    });
    controller.getMinerList();
    expect(controller.state.currMiner).toBe(first);
    closeScreen(controller);
  });
});

// The capital letter in 'Notification' is deliberate input: the frame asks for 'notification', so
// the first row also covers matching in any letter case.
describe('push registration', () => {
  test.each([
    { name: 'with the notification power', power: ['overview', 'Notification'], registered: true },
    { name: 'without it', power: ['overview', 'workers', 'earnings', 'transfer'], registered: false },
  ])('$name: registered $registered', async ({ power, registered }) => {
    const { controller } = frame(watcher(power));
    controller.onReady();
    connector.emitToken('push-1');
    // Lets the pending promise steps run first, so that an empty sent means no token was sent and
    // not that the check came too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(connector.callbacks.size).toBe(registered ? 1 : 0);
    expect(sent).toEqual(registered ? ['push-1'] : []);
    closeScreen(controller);
    // Holds for both rows: closing the frame disposes the registration, which takes its callback
    // off the connector.
    expect(connector.callbacks.size).toBe(0);
  });
});

describe('leaving the mode', () => {
  test('signs out without the password sign-in, then opens the watch-link sign-in alone, once', async () => {
    const { controller, store } = frame(watcher(['overview']));
    controller.onReady();
    // The second call starts while the first is still signing out. It gets the promise kept in
    // leaving, so neither the logout nor the navigation runs twice.
    await Promise.all([controller.handleChangeWatcher(), controller.handleChangeWatcher()]);
    expect(order).toEqual(['logout {"jump":false}', 'open /login_url {"parameters":{"showBack":"0"}}']);
    expect(store.onLogout).toHaveBeenCalledTimes(1);
    closeScreen(controller);
  });
});

test('Back closes the frame only when pressed again within a second', () => {
  const { controller } = frame(watcher(['overview']));
  // The first press, at 5,000,000, only sets the reference time. The second comes one microsecond
  // after the window has passed, so it counts as a new first press. The third comes exactly one
  // window after the second and closes: the limit itself is included, and time is measured from
  // the latest press.
  expect(controller.handleOnWillPop()).toBe(false);
  now += DOUBLE_BACK_WINDOW_US + 1;
  expect(controller.handleOnWillPop()).toBe(false);
  now += DOUBLE_BACK_WINDOW_US;
  expect(controller.handleOnWillPop()).toBe(true);
  closeScreen(controller);
});
