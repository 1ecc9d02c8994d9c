import { RouteAuthMiddleware } from '@/common/middlewares/router_auth';
import { RouteWelcomeMiddleware } from '@/common/middlewares/router_welcome';

import { loadScreen } from './app_navigator';
import { AppPages, INITIAL_ROUTE } from './app_pages';
import { ROUTE_NAMES, type RouteName } from './route_map';

// Routes of the product whose screens are not built yet. A screen that lands takes its name off
// this list; a table row that goes missing fails below.
const NOT_YET_BUILT: RouteName[] = [];

const GUARDED: Partial<Record<RouteName, abstract new (...args: never[]) => object>> = {
  '/': RouteWelcomeMiddleware,
  '/tab': RouteAuthMiddleware,
  '/local_tab': RouteAuthMiddleware,
};

const names = AppPages.routes.map((entry) => entry.name);

test('every route of the product has one row, except those not built yet', () => {
  expect(new Set(names).size).toBe(names.length);
  expect(names.filter((name) => NOT_YET_BUILT.includes(name))).toEqual([]);
  expect([...names, ...NOT_YET_BUILT].sort()).toEqual([...ROUTE_NAMES].sort());
  expect(names).toContain(INITIAL_ROUTE);
});

test.each(ROUTE_NAMES.filter((name) => names.includes(name)))('%s has the guards of the product', (name) => {
  const guards = AppPages.routes.find((entry) => entry.name === name)!.middlewares ?? [];
  const expected = GUARDED[name];
  expect(guards.map((guard) => [guard.constructor, guard.priority])).toEqual(expected ? [[expected, 1]] : []);
});

test.each(names)('%s loads its page and binding on first open', async (name) => {
  const entry = AppPages.routes.find((row) => row.name === name)!;
  expect(entry.load).toBeDefined();
  const screen = await loadScreen(entry);
  expect(typeof screen.page === 'function' || typeof screen.page === 'object').toBe(true);
  // Every screen but the developer's test page registers its controller.
  expect(screen.binding === undefined).toBe(name === '/test');
});

test('the observer keeps the history', () => {
  expect(AppPages.observer.history).toBe(AppPages.history);
});
