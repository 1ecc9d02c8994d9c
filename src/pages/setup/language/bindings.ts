import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';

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
