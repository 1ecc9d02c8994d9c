import { RouteWelcomeMiddleware } from '@/common/middlewares/router_welcome';
import { SplashBinding } from '@/pages/other/splash/bindings';
import { SplashPage } from '@/pages/other/splash/view';
import { WelcomeBinding } from '@/pages/other/welcome/bindings';
import { WelcomePage } from '@/pages/other/welcome/view';
import { LoginNormalPlaceholderPage } from '@/pages/placeholder/login_normal_placeholder';

import { RouteObservers } from './route_observers';
import type { RouteEntry } from './route_scope';

export const INITIAL_ROUTE = '/';

const history: string[] = [];

/**
 * The route table in the product's order; one line per screen. The frames "/tab" and
 * "/local_tab" take `middlewares: [new RouteAuthMiddleware()]` (common/middlewares/router_auth).
 */
const routes: readonly RouteEntry[] = [
  { name: '/', page: WelcomePage, binding: new WelcomeBinding(), middlewares: [new RouteWelcomeMiddleware()] },
  { name: '/splash', page: SplashPage, binding: new SplashBinding() },
  { name: '/login_normal', page: LoginNormalPlaceholderPage },
];

export const AppPages = {
  routes,
  /** Open route names, bottom first; written only by the observer. */
  history,
  observer: new RouteObservers(history),
};
