/*
 * Files a factory for the web page's controller under the route's scope key, with the route's
 * argument as the address.
 */
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';

import { WebviewController } from './controller';

export class WebviewBinding implements Bindings<'/webview'> {
  dependencies(scope: RouteScope<'/webview'>): void {
    Registry.lazyPut(WebviewController, () => new WebviewController(argumentOf(scope)), scope.key);
  }
}
