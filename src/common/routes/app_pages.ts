import type { ComponentType } from 'react';

import { RouteAuthMiddleware } from '@/common/middlewares/router_auth';
import { RouteWelcomeMiddleware } from '@/common/middlewares/router_welcome';
import { Registry } from '@/common/registry/registry';
import { ConfigStore } from '@/common/store/config_store';
import { UserStore } from '@/common/store/user_store';

import type { RouteName } from './route_map';
import { RouteObservers } from './route_observers';
import type { Bindings, LoadedScreen, RouteEntry, RouteScope } from './route_scope';

/**
 * The entry of this name carries the welcome guard, so resolving it can end at another route. The
 * name needs an entry in the table, since `Nav` opens only names it finds there.
 */
export const INITIAL_ROUTE: RouteName = '/';

/**
 * One array is shared by reference between `AppPages.history` and the observer, so it has to be
 * changed in place; a copy handed to either side would stop following the open routes.
 */
const history: string[] = [];

type Frames = typeof import('@/pages/frame_screens');
type Later = typeof import('@/pages/later_screens');

/** The screen with `provide` run before its own binding, for each route instance. */
function providing({ page, binding }: LoadedScreen, provide: () => void): LoadedScreen {
  const dependencies = (scope: RouteScope) => {
    provide();
    binding?.dependencies(scope);
  };
  return { page, binding: { dependencies } };
}

/** A signed-in frame, from the frames' module (one chunk in the browser build). */
function frame(pick: (module: Frames) => LoadedScreen): Promise<LoadedScreen> {
  return import('@/pages/frame_screens').then((m) => providing(pick(m), m.provideFrameDependencies));
}

/** A screen of the module that holds every other screen past the start (one chunk in the browser
 * build, loaded through the frames' module, whose modules it uses). */
async function later(pick: (module: Later) => LoadedScreen): Promise<LoadedScreen> {
  const frames = await import('@/pages/frame_screens');
  const module = await frames.loadLaterScreens();
  return providing(pick(module), () => {
    frames.provideFrameDependencies();
    module.provideLaterDependencies();
  });
}

/** A screen of the two QR scanners' module (the camera's chunk). */
function scanner(
  pick: (module: typeof import('@/pages/scan_screens')) => LoadedScreen,
): Promise<LoadedScreen> {
  // The picked screen is passed on unwrapped, so this path does not call
  // `provideLaterDependencies`. A scanner binding that needs those shared modules has to see to
  // them itself.
  return import('@/pages/scan_screens').then(pick);
}

/** A screen module loaded on its first open: the page and, when it has one, its binding. */
async function screen<V, B>(
  view: Promise<V>,
  page: (module: V) => ComponentType,
  bindings?: Promise<B>,
  binding?: (module: B) => Bindings,
): Promise<LoadedScreen> {
  // Both imports were already started by the caller when it built the arguments, so they load in
  // parallel. An omitted `bindings` passes through `Promise.all` as undefined, and a failure of
  // either import rejects the whole load.
  const [v, b] = await Promise.all([view, bindings]);
  // A binding is made only when both its module and its picker were given. '/test' gives neither,
  // so it resolves to its page with `binding` undefined.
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
    // The `import()` calls sit inside the arrow function so that they start when the route is
    // loaded; outside it they would run as the table is built. The guard's `Registry.find` is
    // wrapped for the same reason: the store need not be registered yet when this module is
    // evaluated.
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
    // For this route, `later` imports the shared module, takes `ChoosePhoneCodePage` and a new
    // binding from it, then returns a wrapper that provides the shared modules before calling that
    // binding.
    load: () => later((m) => ({ page: m.ChoosePhoneCodePage, binding: new m.ChoosePhoneCodeBinding() })),
  },
  {
    name: '/register_invitation_code',
    load: () =>
      later((m) => ({ page: m.RegisterInvitationCodePage, binding: new m.RegisterInvitationCodeBinding() })),
  },
  {
    name: '/register',
    load: () => later((m) => ({ page: m.RegisterPage, binding: new m.RegisterBinding() })),
  },
  {
    name: '/reset_pwd',
    load: () => later((m) => ({ page: m.ResetPwdPage, binding: new m.ResetPwdBinding() })),
  },
  {
    name: '/login_url',
    load: () => later((m) => ({ page: m.LoginByUrlPage, binding: new m.LoginByUrlBinding() })),
  },
  {
    name: '/scan_url',
    load: () => scanner((m) => ({ page: m.ScanUrlPage, binding: new m.ScanUrlBinding() })),
  },
  {
    name: '/tab',
    load: () => frame((m) => ({ page: m.TabPage, binding: new m.TabPageBinding() })),
    middlewares: [new RouteAuthMiddleware(() => Registry.find(UserStore))],
  },
  {
    name: '/local_tab',
    load: () => frame((m) => ({ page: m.LocalTabPagePage, binding: new m.LocalTabPageBinding() })),
    middlewares: [new RouteAuthMiddleware(() => Registry.find(UserStore))],
  },
  {
    name: '/local_hashrate_transfer_detail',
    load: () =>
      later((m) => ({
        page: m.LocalHashrateTransferDetailPage,
        binding: new m.LocalHashrateTransferDetailBinding(),
      })),
  },
  {
    name: '/worker_detail',
    load: () => later((m) => ({ page: m.WorkerDetailPage, binding: new m.WorkerDetailBinding() })),
  },
  {
    name: '/earnings_detail',
    load: () => later((m) => ({ page: m.EarningsDetailPage, binding: new m.EarningsDetailBinding() })),
  },
  {
    name: '/miner_manage',
    load: () => later((m) => ({ page: m.MinerManageListPage, binding: new m.MinerManageBinding() })),
  },
  {
    name: '/miner_detail',
    load: () => later((m) => ({ page: m.MinerDetailPage, binding: new m.MinerDetailBinding() })),
  },
  {
    name: '/miner_choose',
    load: () => later((m) => ({ page: m.MinerChoosePage, binding: new m.MinerChooseBinding() })),
  },
  {
    name: '/miner_change_list',
    load: () => later((m) => ({ page: m.MinerChangePage })),
  },
  {
    name: '/miner_create',
    load: () => later((m) => ({ page: m.MinerCreatePage, binding: new m.MinerCreateBinding() })),
  },
  {
    name: '/miner_edit',
    load: () => later((m) => ({ page: m.MinerEditPage, binding: new m.MinerEditBinding() })),
  },
  {
    name: '/miner_alert_settings',
    load: () =>
      later((m) => ({ page: m.MinerAlertSettingsPage, binding: new m.MinerAlertSettingsBinding() })),
  },
  {
    name: '/miner_alert_create',
    load: () => later((m) => ({ page: m.MinerAlertCreatePage, binding: new m.MinerAlertCreateBinding() })),
  },
  {
    name: '/payment_management',
    load: () => later((m) => ({ page: m.PaymentManagementPage, binding: new m.PaymentManagementBinding() })),
  },
  {
    name: '/payment_management_list',
    load: () => later((m) => ({ page: m.PaymentListPage, binding: new m.PaymentListBinding() })),
  },
  {
    name: '/hashrate_transfer',
    load: () => later((m) => ({ page: m.HashrateTransferPage, binding: new m.HashrateTransferBinding() })),
  },
  {
    name: '/hashrate_transfer_detail',
    load: () =>
      later((m) => ({ page: m.HashrateTransferDetailPage, binding: new m.HashrateTransferDetailBinding() })),
  },
  {
    name: '/watcher_list',
    load: () => later((m) => ({ page: m.WatcherListPage, binding: new m.WatcherListBinding() })),
  },
  {
    name: '/watcher_create',
    load: () => later((m) => ({ page: m.WatcherCreatePage, binding: new m.WatcherCreateBinding() })),
  },
  {
    name: '/watcher_detail',
    load: () => later((m) => ({ page: m.WatcherDetailPage, binding: new m.WatcherDetailBinding() })),
  },
  {
    name: '/user_info',
    load: () => later((m) => ({ page: m.UserInfoPage, binding: new m.UserInfoBinding() })),
  },
  {
    name: '/change_pwd',
    load: () => later((m) => ({ page: m.ChangePasswordPage, binding: new m.ChangePasswordBinding() })),
  },
  {
    name: '/language',
    load: () => later((m) => ({ page: m.ChangeLanguagePage, binding: new m.ChangeLanguageBinding() })),
  },
  {
    name: '/setup_notification',
    load: () =>
      later((m) => ({ page: m.NotificationSettingsPage, binding: new m.NotificationSettingsBinding() })),
  },
  {
    name: '/help',
    load: () => later((m) => ({ page: m.HelpPage, binding: new m.HelpBinding() })),
  },
  {
    name: '/webview',
    load: () => later((m) => ({ page: m.WebviewPage, binding: new m.WebviewBinding() })),
  },
  {
    name: '/scan_qr',
    // Shares its module with '/scan_url', so whichever scanner opens second finds the camera code
    // already loaded.
    load: () => scanner((m) => ({ page: m.ScanPage, binding: new m.ScanBinding() })),
  },
  { name: '/test', load: () => screen(import('@/pages/test/test_page'), (m) => m.StackNavBar) },
];

/**
 * `Nav.configure` indexes `routes` by name, so their order does not affect lookup, but of two
 * entries with the same name the later one would win.
 */
export const AppPages = {
  routes,
  /** Open route names, bottom first; written only by the observer. */
  history,
  observer: new RouteObservers(history),
};
