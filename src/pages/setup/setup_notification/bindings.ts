/*
 * Hands the registry a factory for the notification-settings controller, filed under the route's
 * scope key; it needs no other object.
 */
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';

import { NotificationSettingsController } from './controller';

export class NotificationSettingsBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(NotificationSettingsController, () => new NotificationSettingsController(), scope.key);
  }
}
