import type { RouteName } from '@/common/routes/route_map';

/** A guard of a route: consulted each time its route is opened by name, the initial route included. */
export interface RouteMiddleware {
  /** Lower runs first; only matters for a route with several guards. */
  readonly priority: number;
  /** The name of the route to open instead, or null to open the requested one. */
  redirect(route: RouteName): RouteName | null;
}
