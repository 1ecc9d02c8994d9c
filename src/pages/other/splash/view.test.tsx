/*
 * Starts the routes at '/' with a config saying that the first opening is past, and follows the
 * start to its end. The welcome middleware sends it on to /splash, whose controller replaces the
 * splash after a second. The targets are echo pages, so their text shows which route opened and
 * with what argument.
 */
import { act, screen } from '@testing-library/react-native';

import { RouteWelcomeMiddleware } from '@/common/middlewares/router_welcome';
import { Registry } from '@/common/registry/registry';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage, renderRoutes } from '@/common/routes/testing/nav_harness';
import { ConfigStore } from '@/common/store/config_store';
import { UserStore } from '@/common/store/user_store';
import { Logger } from '@/common/utils/logger';

import { WelcomeBinding } from '../welcome/bindings';
import { WelcomePage } from '../welcome/view';

import { SplashBinding } from './bindings';
import { SplashPage } from './view';

const routes: RouteEntry[] = [
  {
    name: '/',
    page: WelcomePage,
    binding: new WelcomeBinding(),
    middlewares: [new RouteWelcomeMiddleware(() => Registry.find(ConfigStore))],
  },
  { name: '/splash', page: SplashPage, binding: new SplashBinding() },
  { name: '/login_normal', page: EchoPage },
  { name: '/tab', page: EchoPage },
  { name: '/local_tab', page: EchoPage },
];

beforeAll(() => Logger.setSink(() => {}));

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  // The middleware looks the store up through a callback, so it finds the one put here after the
  // reset.
  Registry.put(ConfigStore, { deviceFirstOpen: false } as ConfigStore);
});

afterEach(() => jest.useRealTimers());

test.each([
  ['signed out', { isLogin: false, isReadOnly: false }, '/login_normal'],
  ['signed in with an account', { isLogin: true, isReadOnly: false }, '/tab'],
  ['signed in with a watch link', { isLogin: true, isReadOnly: true }, '/local_tab'],
])('%s, a start passes the splash for a second and then opens %s alone', async (_what, signIn, target) => {
  // Must be registered before the routes render, because the splash binding looks it up when
  // building the controller.
  Registry.put(UserStore, signIn as UserStore);
  const { history } = renderRoutes(routes, '/');
  // Lets the redirect's pending work finish without moving the fake clock, so the full second is
  // still ahead.
  await act(async () => {});
  expect(screen.getByTestId('splash-logo')).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(999));
  expect(screen.queryByTestId('route:/splash')).not.toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('route:/splash')).toBeNull();
  expect(screen.getByTestId('echo')).toHaveTextContent(`${target} null {}`);
  // A single entry means nothing lies beneath the target: going back cannot return to the splash.
  expect(history).toEqual([target]);
});
