import { RouteAuthMiddleware } from '@/common/middlewares/router_auth';
import { RouteWelcomeMiddleware } from '@/common/middlewares/router_welcome';

import { AppPages, INITIAL_ROUTE } from './app_pages';

// Every route of the app, in the table's order.
const PRODUCT_ROUTES = [
  '/',
  '/splash',
  '/login_normal',
  '/choose_phone_code',
  '/register_invitation_code',
  '/register',
  '/reset_pwd',
  '/login_url',
  '/scan_url',
  '/tab',
  '/local_tab',
  '/miner_manage',
  '/miner_choose',
  '/hashrate_transfer',
  '/hashrate_transfer_detail',
  '/local_hashrate_transfer_detail',
  '/payment_management',
  '/payment_management_list',
  '/miner_detail',
  '/miner_edit',
  '/miner_alert_settings',
  '/miner_alert_create',
  '/miner_change_list',
  '/miner_create',
  '/watcher_list',
  '/watcher_create',
  '/watcher_detail',
  '/worker_detail',
  '/earnings_detail',
  '/user_info',
  '/change_pwd',
  '/language',
  '/setup_notification',
  '/help',
  '/webview',
  '/scan_qr',
  '/test',
];

const GUARDED: Record<string, new () => object> = {
  '/': RouteWelcomeMiddleware,
  '/tab': RouteAuthMiddleware,
  '/local_tab': RouteAuthMiddleware,
};

const names = AppPages.routes.map((entry) => entry.name);

test('the table holds product routes only, once each, in the product order', () => {
  expect(names.filter((name) => !PRODUCT_ROUTES.includes(name))).toEqual([]);
  expect(names).toEqual(PRODUCT_ROUTES.filter((name) => names.includes(name)));
  expect(names).toContain(INITIAL_ROUTE);
});

test.each(PRODUCT_ROUTES.filter((name) => names.includes(name)))(
  '%s has the guards of the product',
  (name) => {
    const guards = AppPages.routes.find((entry) => entry.name === name)!.middlewares ?? [];
    const expected = GUARDED[name];
    expect(guards.map((guard) => [guard.constructor, guard.priority])).toEqual(
      expected ? [[expected, 1]] : [],
    );
  },
);

test('the test screen opens without a binding; the observer keeps the history', () => {
  expect(AppPages.routes.find((entry) => entry.name === '/test')?.binding).toBeUndefined();
  expect(AppPages.observer.history).toBe(AppPages.history);
});
