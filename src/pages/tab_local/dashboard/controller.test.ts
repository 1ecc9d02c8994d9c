/*
 * Drives the watch-link overview controller against requests that stay open until a test answers
 * them, so the order of link check and data loads can be observed. setUp joins the controller to a
 * pending miner API, a frame that already holds a sub-account, and a loginByUrl whose promises are
 * collected in call order. A test settles a check by hand, lets the follow-up work run, and then
 * reads the toasts and the frame's handleChangeWatcher mock.
 */
import type { UserAPI } from '@/common/apis/user_api';
import { LocalWatcher } from '@/common/entities/local_watcher';
import { Miner } from '@/common/entities/miner';
import { Role } from '@/common/entities/role';
import { closeScreen } from '@/common/registry/testing/close_screen';
import type { UserStore } from '@/common/store/user_store';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { pendingMinerAPI, testFrame } from '@/pages/tab/dashboard/testing/pending_client';
import type { LocalTabPageController } from '@/pages/tab_local/main/controller';

import { LocalTabDashboardController } from './controller';

const STAT = '/pool/getStatSummary';
const EARN = '/pool/getEarnStatSummary';

const watched = (roles: string[]) =>
  new Miner({ minerId: 'm1', name: 'bravo', isOwner: '0', roleList: roles.map((id) => new Role({ id })) });

type Check = { resolve: (w: LocalWatcher | null) => void; reject: (e: Error) => void };

function setUp({ code = 'c0de', miner = watched(['2']) }: { code?: string; miner?: Miner } = {}) {
  const server = pendingMinerAPI();
  const frame = Object.assign(testFrame(), { handleChangeWatcher: jest.fn(async () => {}) });
  // Chosen before the controller exists, so onReady has to pick the sub-account up from the
  // frame's state.
  frame.choose(miner);
  // One entry for each call of loginByUrl: in the pull-down test checks[0] belongs to onReady and
  // checks[1] to the refresh.
  const checks: Check[] = [];
  const loginByUrl = jest.fn(
    (_code: string) =>
      new Promise<LocalWatcher | null>((resolve, reject) => checks.push({ resolve, reject })),
  );
  const controller = new LocalTabDashboardController(
    server.api,
    { loginByUrl } as unknown as UserAPI,
    frame as unknown as LocalTabPageController,
    { watchCode: code } as UserStore,
  );
  return { ...server, frame, checks, loginByUrl, controller };
}

/**
 * setImmediate fires after the queued promise callbacks, so one await carries an answer through
 * the rest of loginByUrl. It has to stay real, or this would never resolve under the faked timers.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// The toast's own timer is faked; answers are settled on the real check queue.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // The store is shared by all tests here; a toast left from one would break the exact toast lists
  // of the next.
  overlayStore.reset();
});

afterEach(() => jest.useRealTimers());

test('ready after the frame chose its sub-account: checks the link and loads at once', () => {
  const { controller, loginByUrl, paths, last } = setUp();
  controller.onReady();
  expect(loginByUrl).toHaveBeenCalledWith('c0de');
  expect(last(STAT).fields.minerId).toBe('m1');
  // Without the earnings power no earnings request goes out.
  expect(paths()).not.toContain(EARN);
  expect(controller.state.currMiner.name).toBe('bravo');
  closeScreen(controller);
});

test('the earnings power adds the earnings summary', () => {
  const { controller, paths } = setUp({ miner: watched(['2', '4']) });
  controller.onReady();
  expect(paths()).toContain(EARN);
  closeScreen(controller);
});

test('a link deleted while the tab is open: the pull-down shows the notice and leaves the mode', async () => {
  const { controller, checks, frame, paths } = setUp();
  controller.onReady();
  // A watcher that is not null means the link is still known, so loginByUrl returns without
  // notice.
  checks[0].resolve(new LocalWatcher({ code: 'c0de' }));
  await settle();
  expect(frame.handleChangeWatcher).not.toHaveBeenCalled();

  // onReady has already asked for the summary, so the refresh is measured by growth and not by a
  // fixed count.
  const before = paths().filter((p) => p === STAT).length;
  await controller.handelRefresh();
  // The data loads go out beside the check, before its answer.
  expect(paths().filter((p) => p === STAT).length).toBe(before + 1);
  checks[1].resolve(null);
  await settle();
  expect(overlayStore.toasts.map((t) => t.text)).toEqual(['The watcher link may be deleted, please confirm']);
  expect(frame.handleChangeWatcher).toHaveBeenCalledTimes(1);
  closeScreen(controller);
});

test('a failed check neither shows the notice nor leaves the mode', async () => {
  const { controller, checks, frame } = setUp();
  controller.onReady();
  // The rejection ends in the catch of getDashboardTabData and never reaches the branch for a null
  // answer.
  checks[0].reject(new Error('refused'));
  await settle();
  expect(overlayStore.toasts).toEqual([]);
  expect(frame.handleChangeWatcher).not.toHaveBeenCalled();
  closeScreen(controller);
});

test('an empty stored watch code sends no check; the data loads run', () => {
  const { controller, loginByUrl, paths } = setUp({ code: '' });
  controller.onReady();
  expect(loginByUrl).not.toHaveBeenCalled();
  expect(paths()).toContain(STAT);
  closeScreen(controller);
});

test('a frame without a sub-account: nothing loads until one arrives', () => {
  const { controller, loginByUrl, paths, frame } = setUp({ miner: Miner.empty });
  controller.onReady();
  expect(loginByUrl).not.toHaveBeenCalled();
  expect(paths()).toEqual([]);
  // At ready time there was no id to follow, so this later choice alone must start both the check
  // and the loads.
  frame.choose(watched(['2']));
  expect(loginByUrl).toHaveBeenCalledTimes(1);
  expect(paths()).toContain(STAT);
  closeScreen(controller);
});
