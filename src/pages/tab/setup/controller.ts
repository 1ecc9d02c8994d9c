import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { AccountInfo } from '@/common/entities/account_info';
import { isStale } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { UserStore } from '@/common/store/user_store';

import { SettingsController } from './settings_controller';
import { TabSetupState } from './state';

/** The me tab: the signed-in account, its totals and the account-wide entries; loads once. */
export class TabSetupController extends SettingsController {
  readonly state = new TabSetupState();

  constructor(minerAPI: MinerAPI, userStore: UserStore) {
    super(minerAPI, userStore);
    makeObservable<TabSetupController, 'setAccountInfo'>(this, { setAccountInfo: action });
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

  private setAccountInfo(info: AccountInfo): void {
    this.state.accountInfo = info;
  }
}
