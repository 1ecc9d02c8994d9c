import type { ComponentType } from 'react';

import { RouteAuthMiddleware } from '@/common/middlewares/router_auth';
import { RouteWelcomeMiddleware } from '@/common/middlewares/router_welcome';
import { Registry } from '@/common/registry/registry';
import { ConfigStore } from '@/common/store/config_store';
import { UserStore } from '@/common/store/user_store';

import type { RouteName } from './route_map';
import { RouteObservers } from './route_observers';
import type { Bindings, LoadedScreen, RouteEntry } from './route_scope';

export const INITIAL_ROUTE: RouteName = '/';

const history: string[] = [];

/** A screen module loaded on its first open: the page and, when it has one, its binding. */
async function screen<V, B>(
  view: Promise<V>,
  page: (module: V) => ComponentType,
  bindings?: Promise<B>,
  binding?: (module: B) => Bindings,
): Promise<LoadedScreen> {
  const [v, b] = await Promise.all([view, bindings]);
  return { page: page(v), binding: binding && b !== undefined ? binding(b) : undefined };
}

/**
 * The route table in the product's order; one entry per screen, loading its module on first open,
 * so the start carries no screen. The kinds of each route's argument and result are in
 * route_map.ts. The frames "/tab" and "/local_tab" take
 * `middlewares: [new RouteAuthMiddleware(() => Registry.find(UserStore))]`.
 */
const routes: readonly RouteEntry[] = [
  {
    name: '/',
    load: () =>
      screen(
        import('@/pages/other/welcome/view'),
        (m) => m.WelcomePage,
        import('@/pages/other/welcome/bindings'),
        (m) => new m.WelcomeBinding(),
      ),
    middlewares: [new RouteWelcomeMiddleware(() => Registry.find(ConfigStore))],
  },
  {
    name: '/splash',
    load: () =>
      screen(
        import('@/pages/other/splash/view'),
        (m) => m.SplashPage,
        import('@/pages/other/splash/bindings'),
        (m) => new m.SplashBinding(),
      ),
  },
  {
    name: '/login_normal',
    load: () =>
      screen(
        import('@/pages/login/login_normal/view'),
        (m) => m.LoginNormalPage,
        import('@/pages/login/login_normal/bindings'),
        (m) => new m.LoginNormalBinding(),
      ),
  },
  {
    name: '/choose_phone_code',
    load: () =>
      screen(
        import('@/pages/login/choose_phone_code/view'),
        (m) => m.ChoosePhoneCodePage,
        import('@/pages/login/choose_phone_code/bindings'),
        (m) => new m.ChoosePhoneCodeBinding(),
      ),
  },
  {
    name: '/register_invitation_code',
    load: () =>
      screen(
        import('@/pages/login/register_invitation_code/view'),
        (m) => m.RegisterInvitationCodePage,
        import('@/pages/login/register_invitation_code/bindings'),
        (m) => new m.RegisterInvitationCodeBinding(),
      ),
  },
  {
    name: '/register',
    load: () =>
      screen(
        import('@/pages/login/register/view'),
        (m) => m.RegisterPage,
        import('@/pages/login/register/bindings'),
        (m) => new m.RegisterBinding(),
      ),
  },
  {
    name: '/reset_pwd',
    load: () =>
      screen(
        import('@/pages/login/reset_pwd/view'),
        (m) => m.ResetPwdPage,
        import('@/pages/login/reset_pwd/bindings'),
        (m) => new m.ResetPwdBinding(),
      ),
  },
  {
    name: '/login_url',
    load: () =>
      screen(
        import('@/pages/login/login_url/view'),
        (m) => m.LoginByUrlPage,
        import('@/pages/login/login_url/bindings'),
        (m) => new m.LoginByUrlBinding(),
      ),
  },
  {
    name: '/scan_url',
    load: () =>
      screen(
        import('@/pages/login/scan_url/view'),
        (m) => m.ScanUrlPage,
        import('@/pages/login/scan_url/bindings'),
        (m) => new m.ScanUrlBinding(),
      ),
  },
  {
    name: '/tab',
    load: () =>
      screen(
        import('@/pages/tab/main/view'),
        (m) => m.TabPage,
        import('@/pages/tab/main/bindings'),
        (m) => new m.TabPageBinding(),
      ),
    middlewares: [new RouteAuthMiddleware(() => Registry.find(UserStore))],
  },
  {
    name: '/local_tab',
    load: () =>
      screen(
        import('@/pages/tab_local/main/view'),
        (m) => m.LocalTabPagePage,
        import('@/pages/tab_local/main/bindings'),
        (m) => new m.LocalTabPageBinding(),
      ),
    middlewares: [new RouteAuthMiddleware(() => Registry.find(UserStore))],
  },
  {
    name: '/local_hashrate_transfer_detail',
    load: () =>
      screen(
        import('@/pages/tab_local/local_hashrate_transfer_detail/view'),
        (m) => m.LocalHashrateTransferDetailPage,
        import('@/pages/tab_local/local_hashrate_transfer_detail/bindings'),
        (m) => new m.LocalHashrateTransferDetailBinding(),
      ),
  },
  {
    name: '/worker_detail',
    load: () =>
      screen(
        import('@/pages/worker/worker_detail/view'),
        (m) => m.WorkerDetailPage,
        import('@/pages/worker/worker_detail/bindings'),
        (m) => new m.WorkerDetailBinding(),
      ),
  },
  {
    name: '/earnings_detail',
    load: () =>
      screen(
        import('@/pages/earnings/earnings_detail/view'),
        (m) => m.EarningsDetailPage,
        import('@/pages/earnings/earnings_detail/bindings'),
        (m) => new m.EarningsDetailBinding(),
      ),
  },
  {
    name: '/miner_manage',
    load: () =>
      screen(
        import('@/pages/miner/miner_manage/view'),
        (m) => m.MinerManageListPage,
        import('@/pages/miner/miner_manage/bindings'),
        (m) => new m.MinerManageBinding(),
      ),
  },
  {
    name: '/miner_detail',
    load: () =>
      screen(
        import('@/pages/miner/miner_detail/view'),
        (m) => m.MinerDetailPage,
        import('@/pages/miner/miner_detail/bindings'),
        (m) => new m.MinerDetailBinding(),
      ),
  },
  {
    name: '/miner_choose',
    load: () =>
      screen(
        import('@/pages/miner/miner_choose/view'),
        (m) => m.MinerChoosePage,
        import('@/pages/miner/miner_choose/bindings'),
        (m) => new m.MinerChooseBinding(),
      ),
  },
  {
    name: '/miner_change_list',
    load: () =>
      screen(
        import('@/pages/miner/miner_change_list/view'),
        (m) => m.MinerChangePage,
        import('@/pages/miner/miner_change_list/bindings'),
        (m) => new m.MinerChangeBinding(),
      ),
  },
  {
    name: '/miner_create',
    load: () =>
      screen(
        import('@/pages/miner/miner_create/view'),
        (m) => m.MinerCreatePage,
        import('@/pages/miner/miner_create/bindings'),
        (m) => new m.MinerCreateBinding(),
      ),
  },
  {
    name: '/miner_edit',
    load: () =>
      screen(
        import('@/pages/miner/miner_edit/view'),
        (m) => m.MinerEditPage,
        import('@/pages/miner/miner_edit/bindings'),
        (m) => new m.MinerEditBinding(),
      ),
  },
  {
    name: '/miner_alert_settings',
    load: () =>
      screen(
        import('@/pages/miner/miner_alert_settings/view'),
        (m) => m.MinerAlertSettingsPage,
        import('@/pages/miner/miner_alert_settings/bindings'),
        (m) => new m.MinerAlertSettingsBinding(),
      ),
  },
  {
    name: '/miner_alert_create',
    load: () =>
      screen(
        import('@/pages/miner/miner_alert_create/view'),
        (m) => m.MinerAlertCreatePage,
        import('@/pages/miner/miner_alert_create/bindings'),
        (m) => new m.MinerAlertCreateBinding(),
      ),
  },
  {
    name: '/payment_management',
    load: () =>
      screen(
        import('@/pages/miner/payment_management/view'),
        (m) => m.PaymentManagementPage,
        import('@/pages/miner/payment_management/bindings'),
        (m) => new m.PaymentManagementBinding(),
      ),
  },
  {
    name: '/payment_management_list',
    load: () =>
      screen(
        import('@/pages/miner/payment_management_list/view'),
        (m) => m.PaymentListPage,
        import('@/pages/miner/payment_management_list/bindings'),
        (m) => new m.PaymentListBinding(),
      ),
  },
  {
    name: '/hashrate_transfer',
    load: () =>
      screen(
        import('@/pages/miner/hashrate_transfer/view'),
        (m) => m.HashrateTransferPage,
        import('@/pages/miner/hashrate_transfer/bindings'),
        (m) => new m.HashrateTransferBinding(),
      ),
  },
  {
    name: '/hashrate_transfer_detail',
    load: () =>
      screen(
        import('@/pages/miner/hashrate_transfer_detail/view'),
        (m) => m.HashrateTransferDetailPage,
        import('@/pages/miner/hashrate_transfer_detail/bindings'),
        (m) => new m.HashrateTransferDetailBinding(),
      ),
  },
  {
    name: '/watcher_list',
    load: () =>
      screen(
        import('@/pages/watcher/watcher_list/view'),
        (m) => m.WatcherListPage,
        import('@/pages/watcher/watcher_list/bindings'),
        (m) => new m.WatcherListBinding(),
      ),
  },
  {
    name: '/watcher_create',
    load: () =>
      screen(
        import('@/pages/watcher/watcher_create/view'),
        (m) => m.WatcherCreatePage,
        import('@/pages/watcher/watcher_create/bindings'),
        (m) => new m.WatcherCreateBinding(),
      ),
  },
  {
    name: '/watcher_detail',
    load: () =>
      screen(
        import('@/pages/watcher/watcher_detail/view'),
        (m) => m.WatcherDetailPage,
        import('@/pages/watcher/watcher_detail/bindings'),
        (m) => new m.WatcherDetailBinding(),
      ),
  },
  {
    name: '/user_info',
    load: () =>
      screen(
        import('@/pages/user/user_info/view'),
        (m) => m.UserInfoPage,
        import('@/pages/user/user_info/bindings'),
        (m) => new m.UserInfoBinding(),
      ),
  },
  {
    name: '/change_pwd',
    load: () =>
      screen(
        import('@/pages/user/change_pwd/view'),
        (m) => m.ChangePasswordPage,
        import('@/pages/user/change_pwd/bindings'),
        (m) => new m.ChangePasswordBinding(),
      ),
  },
  {
    name: '/language',
    load: () =>
      screen(
        import('@/pages/setup/language/view'),
        (m) => m.ChangeLanguagePage,
        import('@/pages/setup/language/bindings'),
        (m) => new m.ChangeLanguageBinding(),
      ),
  },
  {
    name: '/setup_notification',
    load: () =>
      screen(
        import('@/pages/setup/setup_notification/view'),
        (m) => m.NotificationSettingsPage,
        import('@/pages/setup/setup_notification/bindings'),
        (m) => new m.NotificationSettingsBinding(),
      ),
  },
  {
    name: '/help',
    load: () =>
      screen(
        import('@/pages/setup/help/view'),
        (m) => m.HelpPage,
        import('@/pages/setup/help/bindings'),
        (m) => new m.HelpBinding(),
      ),
  },
  {
    name: '/webview',
    load: () =>
      screen(
        import('@/pages/other/webview/view'),
        (m) => m.WebviewPage,
        import('@/pages/other/webview/bindings'),
        (m) => new m.WebviewBinding(),
      ),
  },
  {
    name: '/scan_qr',
    load: () =>
      screen(
        import('@/pages/other/scan/view'),
        (m) => m.ScanPage,
        import('@/pages/other/scan/bindings'),
        (m) => new m.ScanBinding(),
      ),
  },
  { name: '/test', load: () => screen(import('@/pages/test/test_page'), (m) => m.StackNavBar) },
];

export const AppPages = {
  routes,
  /** Open route names, bottom first; written only by the observer. */
  history,
  observer: new RouteObservers(history),
};
