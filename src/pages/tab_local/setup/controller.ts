import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { AppConfig } from '@/common/entities/app_config';
import type { Miner } from '@/common/entities/miner';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { UserStore } from '@/common/store/user_store';
import { checkPermission, RoleId } from '@/common/widgets/hosts/permission_util';
import { helpAddress } from '@/pages/tab/setup/help_address';
import { followCurrMiner } from '@/pages/tab/shared/miner_frame';
import type { LocalTabPageController } from '@/pages/tab_local/main/controller';

import { LocalTabSetupState } from './state';

/** The watch-link me tab: the watched sub-account's name, its transfer entry, settings and sign-out. */
export class LocalTabSetupController extends ScreenController {
  readonly state = new LocalTabSetupState();
  private worker: (() => void) | null = null;

  constructor(
    private readonly minerAPI: MinerAPI,
    readonly frame: LocalTabPageController,
    private readonly userStore: UserStore,
  ) {
    super();
    makeObservable<LocalTabSetupController, 'takeMiner' | 'setAppConfig'>(this, {
      takeMiner: action,
      setAppConfig: action,
    });
  }

  override onReady(): void {
    if (this.worker) return;
    this.worker = this.listen(followCurrMiner(this.frame, (miner) => this.takeMiner(miner)));
    const current = this.frame.state.currMiner;
    if (current.minerId) this.takeMiner(current);
    void this.getConfig();
  }

  async getConfig(): Promise<void> {
    try {
      const config = await this.latest('appConfig', this.minerAPI.getAppConfig());
      if (!isStale(config)) this.setAppConfig(config);
    } catch {
      // Reported by the server-access layer; help then opens nothing.
    }
  }

  handleNavTransferDetail(): void {
    void Nav.toNamed('/local_hashrate_transfer_detail', { arguments: this.state.currMiner });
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

  /** Signs out to the password sign-in, alone; the saved links stay. */
  async handleChangeAccount(): Promise<void> {
    await this.userStore.onLogout();
  }

  private takeMiner(miner: Miner): void {
    this.state.currMiner = miner;
    this.state.hasTransferPermission = checkPermission(miner, RoleId.transfer);
  }

  private setAppConfig(config: AppConfig): void {
    this.state.appConfig = config;
  }
}
