/*
 * Opens each screen of a table against a service that leaves its requests unanswered, and checks
 * that the loading state gives way to a time-out error at the limit. Each row builds its
 * controller and hands back a reload function and a way to read unwanted side effects. The test
 * then moves Jest's fake clock by hand, first to 1 ms before the limit, then onto it, and repeats
 * the wait for a reload. Two lists carry the evidence: the requests seen by the hung service and
 * the error texts shown, which must match in number after both rounds.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { Miner } from '@/common/entities/miner';
import { tr } from '@/common/langs/translation_service';
import type { ScreenController } from '@/common/registry/screen_controller';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { ChangeNotice } from '@/common/store/change_notice';
import type { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { HashrateTransferDetailController } from '@/pages/miner/hashrate_transfer_detail/controller';
import { MinerAlertSettingsController } from '@/pages/miner/miner_alert_settings/controller';
import { PaymentListController } from '@/pages/miner/payment_management_list/controller';
import { TabDashboardController } from '@/pages/tab/dashboard/controller';
import { testFrame } from '@/pages/tab/dashboard/testing/pending_client';
import { TabEarningsController } from '@/pages/tab/earnings/controller';
import { TabWorkersController } from '@/pages/tab/workers/controller';
import { LocalTabDashboardController } from '@/pages/tab_local/dashboard/controller';
import type { LocalTabPageController } from '@/pages/tab_local/main/controller';
import { WatcherListController } from '@/pages/watcher/watcher_list/controller';
import { WatcherListState } from '@/pages/watcher/watcher_list/state';

import { installHungService, settle } from './hung_service';

// Every screen that loads, against a service that never answers: the 45 s limit ends each load.

const LIMIT_MS = 45_000;
const MINER = new Miner({ minerId: 'm1', name: 'alpha', isOwner: '1' });

/**
 * What a row hands to the test. The side effects are read through a function because they are
 * checked only after the first loads have timed out, long after the row has returned.
 */
interface Opened {
  controller: ScreenController;
  /** The pull-down, or the reload the screen runs on a return. */
  reload: () => Promise<unknown>;
  /** Anything the screen did besides its requests (leaving watch-link mode, say). */
  sideEffects: () => unknown[];
}

/**
 * The name comes first because test.each puts the first element into the %s of the title.
 */
type Screen = [name: string, open: (minerAPI: MinerAPI, userAPI: UserAPI) => Opened];

/**
 * Shared opening of the three tab screens. The sub-account is chosen after onInit and onReady, so
 * it reaches a controller that is already running; the watch-link row below chooses it before its
 * controller exists.
 */
function inFrame(
  make: (
    frame: ReturnType<typeof testFrame>,
  ) => TabDashboardController | TabEarningsController | TabWorkersController,
) {
  const frame = testFrame([MINER]);
  const controller = make(frame);
  controller.onInit();
  controller.onReady();
  frame.choose(MINER);
  return { controller, reload: () => controller.handelRefresh(), sideEffects: () => frame.called };
}

/**
 * Rows hold functions, so no controller is built until its own test calls open, after beforeEach
 * has put the notice recorder in place.
 */
const SCREENS: Screen[] = [
  ['overview', (api) => inFrame((frame) => new TabDashboardController(api, frame))],
  ['workers', (api) => inFrame((frame) => new TabWorkersController(api, frame))],
  ['earnings', (api) => inFrame((frame) => new TabEarningsController(api, frame))],
  [
    'watch-link overview',
    (api, userAPI) => {
      // Recorded along with the frame's own calls. Even a call without arguments adds an entry, an
      // empty array, so it would still break the check for no side effects.
      const handleChangeWatcher = jest.fn(async () => undefined);
      const frame = Object.assign(testFrame([MINER]), { handleChangeWatcher });
      frame.choose(MINER);
      const controller = new LocalTabDashboardController(
        api,
        userAPI,
        frame as unknown as LocalTabPageController,
        { watchCode: 'wc-1' } as UserStore,
      );
      controller.onReady();
      return {
        controller,
        reload: () => controller.handelRefresh(),
        sideEffects: () => [...frame.called, ...handleChangeWatcher.mock.calls],
      };
    },
  ],
  [
    'payments',
    (api) => {
      const controller = new PaymentListController(api, { pickRange: async () => undefined }, MINER);
      controller.onReady();
      return { controller, reload: () => controller.onRefreshDataList(), sideEffects: () => [] };
    },
  ],
  [
    'hashrate transfers',
    (api) => {
      const secondFactor = jest.fn(async () => undefined);
      const controller = new HashrateTransferDetailController({ minerAPI: api, secondFactor }, MINER);
      controller.onInit();
      controller.onReady();
      return {
        controller,
        reload: () => controller.onRefreshHashrateTransferList(),
        sideEffects: () => secondFactor.mock.calls,
      };
    },
  ],
  [
    'alert recipients',
    (api) => {
      const notice = new ChangeNotice();
      // A plain spy calls through, so the notice keeps working while its bumps are counted.
      const bump = jest.spyOn(notice, 'bump');
      const confirmDelete = jest.fn();
      const controller = new MinerAlertSettingsController({ minerAPI: api, notice, confirmDelete }, MINER);
      controller.onReady();
      return {
        controller,
        reload: () => controller.getContactList(),
        sideEffects: () => [...bump.mock.calls, ...confirmDelete.mock.calls],
      };
    },
  ],
  [
    'watch links',
    (api) => {
      const controller = new WatcherListController(new WatcherListState(), api, MINER, new ChangeNotice());
      controller.onReady();
      return { controller, reload: () => controller.getWatcherList(), sideEffects: () => [] };
    },
  ],
];

/**
 * The same array is read throughout a test; its length is taken again after the reload to see the
 * new requests.
 */
const hung = installHungService();
let notices: string[] = [];

beforeEach(() => {
  notices = [];
  // Taken before the spy replaces it, so the mock can record the text and still switch the overlay
  // to its error. The spy must be gone before the next beforeEach, or this would pick up the mock
  // and call itself without end.
  const showError = Loading.showError;
  jest.spyOn(Loading, 'showError').mockImplementation((text: string) => {
    notices.push(text);
    showError(text);
  });
});

test.each(SCREENS)('%s: a hung service ends every load at 45 s with one notice each', async (_name, open) => {
  const { controller, reload, sideEffects } = open(new MinerAPI(), new UserAPI());
  await settle();
  const first = hung.length;
  // Without at least one request the later checks would prove nothing: every() is true on an empty
  // array, and an empty list of notices would equal an empty list of requests.
  expect(first).toBeGreaterThan(0);
  expect(Loading.mode).toBe('loading');

  // Stops at 44,999 ms, where the load must still be running with no notice; the single
  // millisecond further down reaches 45,000.
  await jest.advanceTimersByTimeAsync(LIMIT_MS - 1);
  await settle();
  expect(Loading.mode).toBe('loading');
  expect(notices).toEqual([]);

  await jest.advanceTimersByTimeAsync(1);
  await settle();
  expect(hung.every((r) => r.abortedWith !== undefined)).toBe(true);
  expect(Loading.mode).toBe('error');
  expect(Loading.text).toBe(tr('http_error_receive_timeout'));
  // One time-out notice per request, none added by the screen, and no toast or jump of its own.
  expect(notices).toEqual(hung.map(() => tr('http_error_receive_timeout')));
  expect(overlayStore.toasts).toEqual([]);
  expect(sideEffects()).toEqual([]);

  // A reload afterwards asks again and ends too (its caller hears of a failure): nothing spins for ever.
  let reloaded = false;
  const done = () => void (reloaded = true);
  // Not awaited, because the reload can end only when the clock is moved below, and awaiting it
  // here would block that. The same callback serves success and failure, since only the ending
  // counts.
  void reload().then(done, done);
  await settle();
  expect(hung.length).toBeGreaterThan(first);
  await jest.advanceTimersByTimeAsync(LIMIT_MS);
  await settle();
  expect(reloaded).toBe(true);
  expect(Loading.mode).not.toBe('loading');
  // Both lists run over the two rounds: two requests on opening and two on the reload would need
  // four notices.
  expect(notices).toHaveLength(hung.length);
  closeScreen(controller);
});
