import { registerRootComponent } from 'expo';
import { runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import { localNotifications } from '@/common/services/platform/local_notifications';
import type { LocalNotifications } from '@/common/services/platform/local_notifications_types';
import { platformSystemUi } from '@/common/services/platform/system_ui';
import type { SystemUi } from '@/common/services/platform/system_ui_types';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore } from '@/common/store/config_store';
import { UserStore } from '@/common/store/user_store';
import { Logger } from '@/common/utils/logger';

import { AppBinding } from './app_binding';
import { AppRoot, boot } from './global';

export type StartupPlatform = {
  systemUi: SystemUi;
  notifications: LocalNotifications;
  openStorage: () => Promise<StorageService>;
};

const platform: StartupPlatform = {
  systemUi: platformSystemUi,
  notifications: localNotifications(),
  openStorage: () => StorageService.init(),
};

export const Global = {
  /** The platform and the stores, each step awaited; the stores have restored their state after. */
  async init(p: StartupPlatform = platform): Promise<void> {
    await p.systemUi.lockPortrait();
    Global.setSystemUi(p);
    // The loading overlay needs no set-up call: its state is ready at import and its host is
    // mounted by the root view above every route.
    // The API objects first: the stores are handed theirs.
    AppBinding.dependencies();
    const storage = await p.openStorage();
    Registry.put(StorageService, storage);
    const config = Registry.put(ConfigStore, new ConfigStore(storage));
    await config.onInit();
    const user = Registry.put(UserStore, new UserStore(storage, Registry.find(UserAPI)));
    await user.onInit();
  },

  setSystemUi(p: StartupPlatform = platform): void {
    p.systemUi.styleSystemBars();
  },
};

export async function initLocalPush(p: StartupPlatform = platform): Promise<void> {
  await p.notifications.init();
}

/**
 * The entry point. The root component is registered at once (the platform asks for it as soon as
 * the bundle has run) and shows the root view only after every step has finished; a failed step
 * stops the start-up.
 */
export async function main(
  p: StartupPlatform = platform,
  show: (root: typeof AppRoot) => void = registerRootComponent,
): Promise<void> {
  show(AppRoot);
  try {
    await Global.init(p);
    await initLocalPush(p);
    runInAction(() => boot.set('ready'));
  } catch (error) {
    Logger.write(`start-up failed: ${String(error)}`, { isError: true });
    runInAction(() => boot.set('failed'));
  }
}

export function start(): Promise<void> {
  return main();
}
