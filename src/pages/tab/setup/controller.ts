import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { AccountInfo } from '@/common/entities/account_info';
import type { AppConfig } from '@/common/entities/app_config';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { UserStore } from '@/common/store/user_store';

import { helpAddress } from './help_address';
import { TabSetupState } from './state';

/** The me tab: the signed-in account, its totals and the account-wide entries; loads once. */
export class TabSetupController extends ScreenController {
  readonly state = new TabSetupState();

  constructor(
    private readonly minerAPI: MinerAPI,
    readonly userStore: UserStore,
  ) {
    super();
    makeObservable<TabSetupController, 'setAccountInfo' | 'setAppConfig'>(this, {
      setAccountInfo: action,
      setAppConfig: action,
    });
  }

  override onReady(): void {
    this.getSetupTabData();
  }

  /** Starts the three loads one after another without waiting; each fails on its own. */
  getSetupTabData(): void {
    void this.getUserInfo();
    void this.getAccountInfo();
    void this.getConfig();
  }

  async getUserInfo(): Promise<void> {
    try {
      await this.userStore.getUser();
    } catch {
      // Reported by the server-access layer; the stored user stays on show.
    }
  }

  async getAccountInfo(): Promise<void> {
    try {
      const info = await this.latest('accountInfo', this.minerAPI.getAccountInfo());
      if (!isStale(info)) this.setAccountInfo(info);
    } catch {
      // Reported by the server-access layer; the totals keep their placeholders.
    }
  }

  async getConfig(): Promise<void> {
    try {
      const config = await this.latest('appConfig', this.minerAPI.getAppConfig());
      if (!isStale(config)) this.setAppConfig(config);
    } catch {
      // Reported by the server-access layer; help then opens nothing.
    }
  }

  handleNavUserInfo(): void {
    void Nav.toNamed('/user_info');
  }

  handleNavMinerManage(): void {
    void Nav.toNamed('/miner_manage');
  }

  /** true: for hashrate transfers; false: for payment management. */
  handleNavChooseMiner(forTransfer: boolean): void {
    void Nav.toNamed('/miner_choose', { arguments: forTransfer });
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

  /** Signs out, even while the loads still run; the sign-in screen opens with nothing beneath. */
  async handleChangeAccount(): Promise<void> {
    await this.userStore.onLogout();
  }

  private setAccountInfo(info: AccountInfo): void {
    this.state.accountInfo = info;
  }

  private setAppConfig(config: AppConfig): void {
    this.state.appConfig = config;
  }
}
