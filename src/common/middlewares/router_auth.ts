import type { RouteName } from '@/common/routes/route_map';

import type { RouteMiddleware } from './route_middleware';

// Routes a signed-out user may ask for without being sent to the sign-in.
const OPEN_ROUTES = new Set<RouteName>(['/login_normal', '/register', '/']);

/** What the sign-in guard reads, at the moment of each request. */
export interface SignInState {
  readonly isLogin: boolean;
}

/** Sends a user who is not signed in to the password sign-in; either kind of sign-in passes. */
export class RouteAuthMiddleware implements RouteMiddleware {
  constructor(
    private readonly session: () => SignInState,
    readonly priority = 1,
  ) {}

  redirect(route: RouteName): RouteName | null {
    if (this.session().isLogin || OPEN_ROUTES.has(route)) return null;
    return '/login_normal';
  }
}
