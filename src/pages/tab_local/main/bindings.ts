/*
 * Registers how the controllers of the watch-link route are built, all under the key of that
 * route's scope. The tab controllers get the frame controller by looking it up under the same key,
 * so they work on one frame and its current sub-account. Whichever is looked up first pulls in
 * what it needs, so the order of the registrations does not decide the order of creation.
 */
import { Platform } from 'react-native';

import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { localNotifications } from '@/common/services/platform/local_notifications';
import { createPushConnector } from '@/common/services/platform/push/push_connector';
import { UserStore } from '@/common/store/user_store';
import { PushRegistration } from '@/pages/tab/shared/push_registration';
import { LocalTabDashboardController } from '@/pages/tab_local/dashboard/controller';
import { LocalTabEarningsController } from '@/pages/tab_local/earnings/controller';
import { LocalTabSetupController } from '@/pages/tab_local/setup/controller';
import { LocalTabWorkersController } from '@/pages/tab_local/workers/controller';

import { LocalTabPageController } from './controller';

/** "/local_tab": the frame's controller and those of its four tabs, each made at its first lookup. */
export class LocalTabPageBinding implements Bindings<'/local_tab'> {
  dependencies(scope: RouteScope<'/local_tab'>): void {
    // Wrapped in functions so that the lookup happens when a factory runs, not while the route
    // registers its controllers.
    const userStore = () => Registry.find(UserStore);
    const minerAPI = () => Registry.find(MinerAPI);
    Registry.lazyPut(
      LocalTabPageController,
      () => {
        const userAPI = Registry.find(UserAPI);
        // Made for this frame alone: the frame's onClose disposes it, so it must not be shared
        // with another screen.
        const push = new PushRegistration({
          connector: createPushConnector(),
          notifications: localNotifications(),
          session: userStore(),
          // Calling through the arrow keeps userAPI as the receiver of sendPushToken.
          sendPushToken: (token) => userAPI.sendPushToken(token),
          os: Platform.OS,
        });
        return new LocalTabPageController({ userStore: userStore(), push });
      },
      scope.key,
    );
    // Must use the key the frame was registered with above, or the tabs would not get this route's
    // frame.
    const frame = () => Registry.find(LocalTabPageController, scope.key);
    Registry.lazyPut(
      LocalTabDashboardController,
      () => new LocalTabDashboardController(minerAPI(), Registry.find(UserAPI), frame(), userStore()),
      scope.key,
    );
    Registry.lazyPut(
      LocalTabWorkersController,
      () => new LocalTabWorkersController(minerAPI(), frame()),
      scope.key,
    );
    Registry.lazyPut(
      LocalTabEarningsController,
      () => new LocalTabEarningsController(minerAPI(), frame()),
      scope.key,
    );
    Registry.lazyPut(
      LocalTabSetupController,
      () => new LocalTabSetupController(minerAPI(), frame(), userStore()),
      scope.key,
    );
  }
}
