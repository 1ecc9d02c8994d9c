/*
 * Registers how the worker detail's controller is built, with a new state and the route's
 * argument, under the scope's key.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { argumentOf, type Bindings, type RouteScope } from '@/common/routes/route_scope';

import { WorkerDetailController } from './controller';
import { WorkerDetailState } from './state';

export class WorkerDetailBinding implements Bindings<'/worker_detail'> {
  dependencies(scope: RouteScope<'/worker_detail'>): void {
    // The factory looks MinerAPI up itself, so that must be registered before it runs.
    Registry.lazyPut(
      WorkerDetailController,
      () => new WorkerDetailController(new WorkerDetailState(), Registry.find(MinerAPI), argumentOf(scope)),
      scope.key,
    );
  }
}
