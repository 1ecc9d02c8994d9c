import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';

import { WebviewController } from './controller';

export class WebviewBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(WebviewController, () => new WebviewController(scope), scope.key);
  }
}
