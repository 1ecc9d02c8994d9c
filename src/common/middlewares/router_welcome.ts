import { ConfigStore } from '@/common/store/config_store';
import { Registry } from '@/common/utils/registry';

import type { RouteMiddleware } from './route_middleware';

/** Shows the welcome page only when the stored first-open flag is true; otherwise the splash. */
export class RouteWelcomeMiddleware implements RouteMiddleware {
  constructor(readonly priority = 1) {}

  redirect(_route: string): string | null {
    return Registry.find(ConfigStore).deviceFirstOpen ? null : '/splash';
  }
}
