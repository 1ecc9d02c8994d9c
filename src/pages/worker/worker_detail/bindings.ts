import { MinerAPI } from '@/common/apis/miner_api';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';

import { WorkerDetailController } from './controller';
import { WorkerDetailState } from './state';

export class WorkerDetailBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    Registry.lazyPut(
      WorkerDetailController,
      () => new WorkerDetailController(new WorkerDetailState(), Registry.find(MinerAPI), scope.arguments),
      scope.key,
    );
  }
}
