import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

import { NotificationSettingsController } from './controller';

export class NotificationSettingsBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(NotificationSettingsController, () => new NotificationSettingsController(), scope.key);
  }
}
