/*
 * Connects the "/tab" route to the registry by registering factories under the route's key, so
 * that ending this owner ends what they made. The frame's factory builds the push registration
 * from the user store, the user API and the platform services. The overview, workers and earnings
 * factories look the frame up, so making one of them first makes the frame too, while the setup
 * tab takes the user store instead. The shared APIs and the store are read inside the factories,
 * so they must be registered before the first controller is looked up, not before the binding
 * runs.
 */
import { Platform } from 'react-native';

import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { localNotifications } from '@/common/services/platform/local_notifications';
import { createPushConnector } from '@/common/services/platform/push/push_connector';
import { UserStore } from '@/common/store/user_store';
import { MinerSwitch } from '@/common/widgets/pop/miner_switch';
import { TabDashboardController } from '@/pages/tab/dashboard/controller';
import { TabEarningsController } from '@/pages/tab/earnings/controller';
import { TabSetupController } from '@/pages/tab/setup/controller';
import { PushRegistration } from '@/pages/tab/shared/push_registration';
import { TabWorkersController } from '@/pages/tab/workers/controller';

import { TabPageController } from './controller';

function putTabPageController(owner: string): void {
  Registry.lazyPut(
    TabPageController,
    () => {
      const userStore = Registry.find(UserStore);
      const userAPI = Registry.find(UserAPI);
      const push = new PushRegistration({
        connector: createPushConnector(),
        notifications: localNotifications(),
        session: userStore,
        // The arrow calls the method on userAPI itself; passing the bare method would lose its
        // `this`.
        sendPushToken: (token) => userAPI.sendPushToken(token),
        os: Platform.OS,
      });
      return new TabPageController(Registry.find(MinerAPI), { push });
    },
    owner,
  );
}

/**
 * "/tab": the frame's controller and those of its four tabs, each made at its first lookup. The
 * frame is also the sub-account switch that the full list, opened above it, finds.
 */
export class TabPageBinding implements Bindings<'/tab'> {
  dependencies(scope: RouteScope<'/tab'>): void {
    putTabPageController(scope.key);
    // A function rather than a found controller, because a lookup here would make the frame while
    // the binding is still registering.
    const frame = () => Registry.find(TabPageController, scope.key);
    // A face of its own, so the registry makes and closes the frame only once.
    Registry.lazyPut(
      MinerSwitch,
      () => {
        const { state } = frame();
        // The state object is taken once, which holds because the controller's `state` is readonly
        // and never replaced; the frame itself is looked up at each call.
        return { state, handleChangeMinerFromPage: (miner) => frame().handleChangeMinerFromPage(miner) };
      },
      scope.key,
    );
    const minerAPI = () => Registry.find(MinerAPI);
    Registry.lazyPut(
      TabDashboardController,
      () => new TabDashboardController(minerAPI(), frame()),
      scope.key,
    );
    Registry.lazyPut(TabWorkersController, () => new TabWorkersController(minerAPI(), frame()), scope.key);
    Registry.lazyPut(TabEarningsController, () => new TabEarningsController(minerAPI(), frame()), scope.key);
    Registry.lazyPut(
      TabSetupController,
      () => new TabSetupController(minerAPI(), Registry.find(UserStore)),
      scope.key,
    );
  }
}
