/*
 * Runs the welcome page behind its real guard and binding, over a key-value store held in memory.
 * Each test seeds the store, initialises a ConfigStore from it, registers that store and only then
 * renders "/". Writes stay queued until the test releases them, which makes the order of saving
 * and navigating visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteWelcomeMiddleware } from '@/common/middlewares/router_welcome';
import { Registry } from '@/common/registry/registry';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage, renderRoutes } from '@/common/routes/testing/nav_harness';
import { StorageService, type KeyValueStore } from '@/common/services/storage_service';
import { ConfigStore } from '@/common/store/config_store';
import { Logger } from '@/common/utils/logger';

import { WelcomeBinding } from './bindings';
import { WelcomePage } from './view';

/**
 * The guard takes a function, not a store, so this one shared table finds whichever ConfigStore
 * the running test has registered.
 */
const routes: RouteEntry[] = [
  {
    name: '/',
    page: WelcomePage,
    binding: new WelcomeBinding(),
    middlewares: [new RouteWelcomeMiddleware(() => Registry.find(ConfigStore))],
  },
  { name: '/splash', page: EchoPage },
  { name: '/login_normal', page: EchoPage },
];

/** A key-value store whose writes finish only when the test lets them. */
function heldStore(values: Record<string, string>) {
  const map = new Map(Object.entries(values));
  const pending: (() => void)[] = [];
  const store: KeyValueStore = {
    getItem: async (key) => map.get(key) ?? null,
    // The map changes only when the queued function runs, so until then a read still returns the
    // old value.
    setItem: (key, value) => new Promise<void>((done) => pending.push(() => (map.set(key, value), done()))),
    removeItem: async (key) => void map.delete(key),
  };
  // Emptying the queue before running it means no write can finish twice.
  return { map, store, finishWrites: () => pending.splice(0).forEach((finish) => finish()) };
}

async function start(values: Record<string, string>) {
  const held = heldStore(values);
  const config = new ConfigStore(new StorageService(held.store, null));
  // Awaited before rendering, so the guard asks a store that has finished initialising.
  await config.onInit();
  Registry.reset();
  Registry.put(ConfigStore, config);
  // The harness asks the initial route's guards, as the root view does.
  renderRoutes(routes, '/');
  await act(async () => {});
  return held;
}

beforeAll(() => Logger.setSink(() => {}));

const showing = (route: string) => screen.queryByTestId(`route:${route}`) !== null;

test.each([
  ['nothing stored', {}],
  ['the flag stored false', { device_first_open: 'false' }],
])('with %s, "/" leads to the splash', async (_what, values) => {
  await start(values);
  expect(showing('/')).toBe(false);
  expect(showing('/splash')).toBe(true);
});

test('with the flag stored true the welcome page shows; "Get started" stores false before the sign-in opens', async () => {
  const held = await start({ device_first_open: 'true' });
  expect(showing('/')).toBe(true);
  expect(screen.getByText('Features')).toBeTruthy();
  expect(screen.getByText('You can get Premium to unlock hundreds of publications')).toBeTruthy();

  // The press runs the handler as far as the held save, so the sign-in must not be open yet.
  await act(async () => fireEvent.press(screen.getByText('Get started')));
  expect(showing('/login_normal')).toBe(false);

  // Releasing the write lets the handler go on to replace the page, which is why "/" is gone as
  // well.
  await act(async () => held.finishWrites());
  expect(held.map.get('device_first_open')).toBe('false');
  expect(showing('/login_normal')).toBe(true);
  expect(showing('/')).toBe(false);
});
