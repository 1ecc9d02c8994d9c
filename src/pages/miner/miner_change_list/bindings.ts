import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { putTabPageController } from '@/pages/tab/main/bindings';

/**
 * The frame's own factory: with the frame beneath, its controller stays in force and is the one
 * this screen reads and drives.
 */
export class MinerChangeBinding implements Bindings<'/miner_change_list'> {
  dependencies(scope: RouteScope<'/miner_change_list'>): void {
    putTabPageController(scope.key);
  }
}
