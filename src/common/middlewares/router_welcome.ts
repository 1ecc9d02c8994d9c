import type { RouteName } from '@/common/routes/route_map';

import type { RouteMiddleware } from './route_middleware';

/** What the welcome guard reads, at the moment of each request. */
export interface FirstOpenState {
  readonly deviceFirstOpen: boolean;
}

/** Shows the welcome page only when the stored first-open flag is true; otherwise the splash. */
export class RouteWelcomeMiddleware implements RouteMiddleware {
  constructor(
    private readonly config: () => FirstOpenState,
    readonly priority = 1,
  ) {}

  redirect(_route: RouteName): RouteName | null {
    return this.config().deviceFirstOpen ? null : '/splash';
  }
}
