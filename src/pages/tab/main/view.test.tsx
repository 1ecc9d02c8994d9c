/*
 * Renders the "/tab" route with its real binding and view over faked services, and checks the
 * order in which controllers become ready, which tab pages get built and how Back behaves. Before
 * each test the registry is filled again, the onReady methods of four controllers are wrapped to
 * log their class names in `ready`, and Back listeners are collected so that `pressBack` can drive
 * them. Each test must open the frame before it queries the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { Miner } from '@/common/entities/miner';
import { User } from '@/common/entities/user';
import { Registry } from '@/common/registry/registry';
import type { RouteEntry } from '@/common/routes/route_scope';
import { renderRoutes } from '@/common/routes/testing/nav_harness';
import { UserStore } from '@/common/store/user_store';
import { Logger } from '@/common/utils/logger';
import { TabDashboardController } from '@/pages/tab/dashboard/controller';
import { TabSetupController } from '@/pages/tab/setup/controller';
import { TabWorkersController } from '@/pages/tab/workers/controller';

import { TabPageBinding } from './bindings';
import { TabPageController } from './controller';
import { TabPage } from './view';

jest.mock('@/common/services/platform/push/push_connector', () =>
  jest.requireActual('@/common/services/platform/testing/push_double').fakePushConnectorModule(),
);
jest.mock('@/common/services/platform/local_notifications', () =>
  jest.requireActual('@/common/services/platform/testing/push_double').fakeLocalNotificationsModule(),
);

const routes: RouteEntry[] = [{ name: '/tab', page: TabPage, binding: new TabPageBinding() }];

/**
 * A promise that never settles keeps a load pending, so neither its success nor its failure path
 * runs during a test.
 */
const never = () => new Promise<never>(() => {});

function fakeMinerAPI(list: Miner[]) {
  // Every request but the list stays unanswered: the frame is what is under test.
  return new Proxy({ getMinerList: jest.fn(async () => list) } as Record<string, unknown>, {
    // Any name other than getMinerList reads as a function with a pending promise, so a tab that
    // starts calling another request needs no new stub.
    get: (target, key: string) => target[key] ?? never,
  }) as unknown as MinerAPI;
}

const ready: string[] = [];
let listeners: (() => boolean | null | undefined)[];
/**
 * Asks the newest listener first and stops at the first that returns true, as React Native does.
 * True means the press was held back, false that no listener took it. The copy keeps reverse()
 * from reordering `listeners` itself.
 */
const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);

beforeAll(() => Logger.setSink(() => {}));

beforeEach(() => {
  Registry.reset();
  ready.length = 0;
  listeners = [];
  // One listed sub-account keeps the frame from asking for a creation; an empty list would make it
  // navigate to '/miner_create', which `routes` lacks.
  Registry.put(MinerAPI, fakeMinerAPI([Miner.fromMap({ minerId: 'a1', name: 'alpha' })]));
  Registry.put(UserAPI, { sendPushToken: async () => true } as unknown as UserAPI);
  Registry.put(UserStore, {
    isLogin: true,
    userInfo: new User({ username: 'corvane_demo' }),
    snapshot: () => ({ isLogin: true, isReadOnly: false, token: 't', watchCode: '' }),
    getUser: never,
  } as unknown as UserStore);
  // The earnings controller is not wrapped, so its start would not appear in `ready`.
  for (const type of [TabPageController, TabDashboardController, TabWorkersController, TabSetupController]) {
    const original = type.prototype.onReady;
    jest.spyOn(type.prototype, 'onReady').mockImplementation(function (this: unknown) {
      ready.push(type.name);
      return original.call(this);
    });
  }
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) };
  });
});

// Without the restore, `original` in the next beforeEach would be the spy itself, and its new
// implementation would call itself endlessly.
afterEach(() => jest.restoreAllMocks());

async function openFrame() {
  renderRoutes(routes, '/tab');
  // The empty async act lets already resolved promises, such as the list answer, reach the state
  // and the screen before the test goes on.
  await act(async () => {});
}

test('the frame becomes ready before the tab shown first, and only that tab is built', async () => {
  await openFrame();
  expect(ready).toEqual(['TabPageController', 'TabDashboardController']);
  expect(screen.getByTestId('frame-page-dashboard')).toBeTruthy();
  for (const key of ['workers', 'earnings', 'setup'])
    expect(screen.queryByTestId(`frame-page-${key}`)).toBeNull();
  expect(screen.getByTestId('bottom-tab-0').props.accessibilityState).toEqual({ selected: true });
});

test('a bar tap builds only the tab landed on, and a tab once built is kept with its controller', async () => {
  await openFrame();
  const overview = Registry.find(TabDashboardController);
  await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-3')));
  expect(screen.getByTestId('me-username')).toHaveTextContent('corvane_demo');
  expect(screen.queryByTestId('frame-page-workers')).toBeNull();
  expect(screen.queryByTestId('frame-page-earnings')).toBeNull();
  expect(screen.getByTestId('bottom-tab-3').props.accessibilityState).toEqual({ selected: true });
  // Going from tab 0 to tab 3 adds one entry; workers would have logged here had it been built on
  // the way.
  expect(ready).toEqual(['TabPageController', 'TabDashboardController', 'TabSetupController']);

  await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-0')));
  expect(Registry.find(TabDashboardController)).toBe(overview);
  expect(screen.getByTestId('frame-page-setup', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('frame-page-setup')).toBeNull(); // kept, but hidden from screen readers
  // Still three entries, so returning to the first tab did not run its onReady again.
  expect(ready).toHaveLength(3);
});

test('Back: the first press is held back, a second one within a second is let through', async () => {
  let micros = 50_000_000;
  // performance.now counts in milliseconds, hence the division: 50,000,000 microseconds read as
  // 50,000.
  jest.spyOn(performance, 'now').mockImplementation(() => micros / 1000);
  await openFrame();
  expect(pressBack()).toBe(true);
  // The second press comes exactly 1,000,000 microseconds after the first, so this pins the limit
  // itself as still within the second.
  micros += 1_000_000;
  expect(pressBack()).toBe(false);
});
