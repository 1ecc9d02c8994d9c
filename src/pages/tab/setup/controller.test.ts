/*
 * Tests the me tab's controller without rendering it. Its three loads hang on promises that each
 * test settles by hand, in whatever order it needs, and navigation is recorded instead of carried
 * out. This makes it possible to check that loads fail separately, which entries open which route,
 * and that answers arriving after the screen closes are dropped.
 */
import type { MinerAPI } from '@/common/apis/miner_api';
import { AccountInfo } from '@/common/entities/account_info';
import { AppConfig } from '@/common/entities/app_config';
import { Urls } from '@/common/entities/urls';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { Nav } from '@/common/routes/nav';
import type { UserStore } from '@/common/store/user_store';

import { TabSetupController } from './controller';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Exposes a promise's resolve and reject so that a test decides when a request ends and how.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return reads them.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

let info: Deferred<AccountInfo>;
let config: Deferred<AppConfig>;
let user: Deferred<null>;
/**
 * Each opened route with its arguments, in call order.
 */
let opened: [string, unknown][];
const onLogout = jest.fn(async () => {});

/**
 * Makes fresh promises on each call, so the variables above belong to the controller made last;
 * settle them only after calling this.
 */
function meTab() {
  info = deferred();
  config = deferred();
  user = deferred();
  const api = {
    getAccountInfo: () => info.promise,
    getAppConfig: () => config.promise,
  } as unknown as MinerAPI;
  const store = { getUser: () => user.promise, onLogout } as unknown as UserStore;
  return new TabSetupController(api, store);
}

/**
 * An immediate runs after the queued promise callbacks, so the controller's awaits have continued
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  opened = [];
  // The mock is shared by the whole file, so calls from an earlier test must be forgotten.
  onLogout.mockClear();
  jest.spyOn(Nav, 'toNamed').mockImplementation(async (name: string, opts?: { arguments?: unknown }) => {
    opened.push([name, opts?.arguments]);
    return undefined;
  }) as never;
});

afterEach(() => jest.restoreAllMocks());

// The configuration and user loads fail while the totals arrive; had the loads been chained, one
// failure would have kept the others from filling their part.
test('the three loads start together and each fills its part on its own', async () => {
  const c = meTab();
  c.onReady();
  config.reject(new Error('shown by the server-access layer'));
  info.resolve(new AccountInfo({ minerCount: '6' }));
  user.reject(new Error('shown too'));
  await settle();
  expect(c.state.accountInfo.minerCount).toBe('6');
  expect(c.state.appConfig.urls).toBeUndefined();
  // With no configuration loaded there is no help address, so the tap must open nothing.
  c.handleNavHelp();
  expect(opened).toEqual([]);
});

test.each<[string, string | undefined, [string, unknown][]]>([
  [
    'an https help address opens in the web page screen',
    'https://help.corvane.example/',
    [['/webview', 'https://help.corvane.example/']],
  ],
  ['a plain http address on the internet opens nothing', 'http://help.corvane.example/', []],
  ['an empty address opens nothing', '', []],
])('%s', async (_case, support, expected) => {
  const c = meTab();
  c.onReady();
  config.resolve(new AppConfig({ urls: new Urls({ support }) }));
  // Help reads the address from the state, so the configuration has to land before the tap; the
  // other two loads stay pending.
  await settle();
  c.handleNavHelp();
  expect(opened).toEqual(expected);
});

// Each case pairs a tap with its route; the chooser serves two entries that differ only in the
// boolean passed along.
test.each<[string, (c: TabSetupController) => void, [string, unknown]]>([
  ['the account page', (c) => c.handleNavUserInfo(), ['/user_info', undefined]],
  ['sub-account management', (c) => c.handleNavMinerManage(), ['/miner_manage', undefined]],
  ['hashrate transfer through the chooser', (c) => c.handleNavChooseMiner(true), ['/miner_choose', true]],
  ['payment management through the chooser', (c) => c.handleNavChooseMiner(false), ['/miner_choose', false]],
  ['language', (c) => c.handleNavLanguage(), ['/language', undefined]],
  ['notification settings', (c) => c.handleNavNotification(), ['/setup_notification', undefined]],
])('an entry opens %s', (_case, tap, route) => {
  // The loads are never started here, which shows that these entries do not depend on them.
  const c = meTab();
  tap(c);
  expect(opened).toEqual([route]);
});

test('signing out while the loads still run: the sign-out goes ahead and late answers change nothing', async () => {
  const c = meTab();
  c.onReady();
  // This await finishes although all three loads are still pending, so signing out does not wait
  // for them.
  await c.handleChangeAccount();
  expect(onLogout).toHaveBeenCalledWith();
  closeScreen(c); // the frame's route is removed with everything in it
  info.resolve(new AccountInfo({ minerCount: '6' }));
  config.resolve(new AppConfig({ urls: new Urls({ support: 'https://help.corvane.example/' }) }));
  // Both answers are now delivered to the closed controller; the state must still hold its initial
  // values.
  await settle();
  expect(c.state.accountInfo.minerCount).toBeUndefined();
  expect(c.state.appConfig.urls).toBeUndefined();
});
