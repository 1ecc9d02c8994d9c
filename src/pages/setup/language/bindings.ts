import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

import { ChangeLanguageController } from './controller';
import { ChangeLanguageState } from './state';

export class ChangeLanguageBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(
      ChangeLanguageController,
      () => new ChangeLanguageController(new ChangeLanguageState()),
      scope.key,
    );
  }
}
