/*
 * Checks the two route guards without a navigator: each is built over a function returning plain
 * flags, and its answer to a requested route is compared with a route name, or with null when the
 * requested route may open. Two tables cover flag and route combinations, and the last test
 * changes the flags after the guards are built.
 */
import type { RouteName } from '@/common/routes/route_map';

import { RouteAuthMiddleware } from './router_auth';
import { RouteWelcomeMiddleware } from './router_welcome';

test.each([
  [true, null],
  [false, '/splash'],
])('welcome guard with the first-open flag %s redirects to %s', (deviceFirstOpen, expected) => {
  expect(new RouteWelcomeMiddleware(() => ({ deviceFirstOpen })).redirect('/')).toBe(expected);
});

test.each<[boolean, RouteName, RouteName | null]>([
  [false, '/tab', '/login_normal'],
  [false, '/local_tab', '/login_normal'],
  [false, '/login_normal', null],
  [false, '/register', null],
  [false, '/', null],
  [true, '/tab', null],
  [true, '/local_tab', null],
])('sign-in guard, signed in %s, asked for %s, redirects to %s', (isLogin, route, expected) => {
  expect(new RouteAuthMiddleware(() => ({ isLogin })).redirect(route)).toBe(expected);
});

test('both guards read the flags at the moment of the request', () => {
  const user = { isLogin: true };
  const config = { deviceFirstOpen: true };
  const auth = new RouteAuthMiddleware(() => user);
  const welcome = new RouteWelcomeMiddleware(() => config);
  expect([auth.redirect('/tab'), welcome.redirect('/')]).toEqual([null, null]);
  // The guards keep the function, not its result, so mutating these same objects turns both
  // answers.
  user.isLogin = false;
  config.deviceFirstOpen = false;
  expect([auth.redirect('/tab'), welcome.redirect('/')]).toEqual(['/login_normal', '/splash']);
  expect(auth.priority).toBe(1);
});
