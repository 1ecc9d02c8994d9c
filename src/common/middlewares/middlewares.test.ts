import { Registry } from '@/common/utils/registry';

import { RouteAuthMiddleware } from './router_auth';
import { RouteWelcomeMiddleware } from './router_welcome';

jest.mock('@/common/store/config_store', () => ({ ConfigStore: class ConfigStore {} }));
jest.mock('@/common/store/user_store', () => ({ UserStore: class UserStore {} }), { virtual: true });

/* eslint-disable @typescript-eslint/no-require-imports */
const { ConfigStore } = require('@/common/store/config_store');
const { UserStore } = require('@/common/store/user_store');
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => Registry.reset());

test.each([
  [true, null],
  [false, '/splash'],
])('welcome guard with the first-open flag %s redirects to %s', (deviceFirstOpen, expected) => {
  Registry.put(ConfigStore, Object.assign(new ConfigStore(), { deviceFirstOpen }));
  expect(new RouteWelcomeMiddleware().redirect('/')).toBe(expected);
});

test.each([
  [false, '/tab', '/login_normal'],
  [false, '/local_tab', '/login_normal'],
  [false, '/login_normal', null],
  [false, '/register', null],
  [false, '/', null],
  [true, '/tab', null],
  [true, '/local_tab', null],
])('sign-in guard, signed in %s, asked for %s, redirects to %s', (isLogin, route, expected) => {
  Registry.put(UserStore, Object.assign(new UserStore(), { isLogin, isReadOnly: false }));
  expect(new RouteAuthMiddleware().redirect(route)).toBe(expected);
});

test('both guards read the flags at the moment of the request', () => {
  const user = Object.assign(new UserStore(), { isLogin: true });
  Registry.put(UserStore, user);
  const guard = new RouteAuthMiddleware();
  expect(guard.redirect('/tab')).toBeNull();
  user.isLogin = false;
  expect(guard.redirect('/tab')).toBe('/login_normal');
  expect(guard.priority).toBe(1);
});
