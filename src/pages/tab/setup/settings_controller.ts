import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { AppConfig } from '@/common/entities/app_config';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { UserStore } from '@/common/store/user_store';

import { helpAddress } from './help_address';

/** What both me tabs do alike: the app configuration behind help, the settings entries and sign-out. */
export abstract class SettingsController extends ScreenController {
  abstract readonly state: { appConfig: AppConfig };

  constructor(
    protected readonly minerAPI: MinerAPI,
    readonly userStore: UserStore,
  ) {
    super();
    makeObservable<SettingsController, 'setAppConfig'>(this, { setAppConfig: action });
  }

  async getConfig(): Promise<void> {
    try {
      const config = await this.latest('appConfig', this.minerAPI.getAppConfig());
      if (!isStale(config)) this.setAppConfig(config);
    } catch {
      // Reported by the server-access layer; help then opens nothing.
    }
  }

  handleNavLanguage(): void {
    void Nav.toNamed('/language');
  }

  handleNavNotification(): void {
    void Nav.toNamed('/setup_notification');
  }

  /** Opens the configured help page when it is a web address this app may open. */
  handleNavHelp(): void {
    const address = helpAddress(this.state.appConfig);
    if (address !== null) void Nav.toNamed('/webview', { arguments: address });
  }

  /** Signs out, even while loads still run; the saved watch links stay. */
  async handleChangeAccount(): Promise<void> {
    await this.userStore.onLogout();
  }

  private setAppConfig(config: AppConfig): void {
    this.state.appConfig = config;
  }
}
