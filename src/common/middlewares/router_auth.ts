import { UserStore } from '@/common/store/user_store';
import { Registry } from '@/common/utils/registry';

import type { RouteMiddleware } from './route_middleware';

// Routes a signed-out user may ask for without being sent to the sign-in.
const OPEN_ROUTES = new Set(['/login_normal', '/register', '/']);

/** Sends a user who is not signed in to the password sign-in; either kind of sign-in passes. */
export class RouteAuthMiddleware implements RouteMiddleware {
  constructor(readonly priority = 1) {}

  redirect(route: string): string | null {
    if (Registry.find(UserStore).isLogin || OPEN_ROUTES.has(route)) return null;
    return '/login_normal';
  }
}
