/*
 * Keeps the me tab in step with the frame's watched sub-account. Once ready, it follows changes of
 * that sub-account, takes the current one and asks for the settings; each sub-account taken also
 * decides whether the transfer entry shows.
 */
import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { Miner } from '@/common/entities/miner';
import { Nav } from '@/common/routes/nav';
import type { UserStore } from '@/common/store/user_store';
import { checkPermission, RoleId } from '@/common/utils/role_permission';
import { SettingsController } from '@/pages/tab/setup/settings_controller';
import { followCurrMiner } from '@/pages/tab/shared/miner_frame';
import type { WatchFrame } from '@/pages/tab_local/shared/watch_frame';

import { LocalTabSetupState } from './state';

/** The watch-link me tab: the watched sub-account's name, its transfer entry, settings and sign-out. */
export class LocalTabSetupController extends SettingsController {
  readonly state = new LocalTabSetupState();
  private worker: (() => void) | null = null;

  constructor(
    minerAPI: MinerAPI,
    readonly frame: WatchFrame,
    userStore: UserStore,
  ) {
    super(minerAPI, userStore);
    // The private method's name must be passed as a type argument, or TypeScript rejects the key.
    makeObservable<LocalTabSetupController, 'takeMiner'>(this, { takeMiner: action });
  }

  override onReady(): void {
    // A second onReady adds neither another listener nor another settings request.
    if (this.worker) return;
    this.worker = this.listen(followCurrMiner(this.frame, (miner) => this.takeMiner(miner)));
    const current = this.frame.state.currMiner;
    // The frame sets its sub-account before the tabs become ready, so it is taken here without
    // waiting for a change.
    if (current.minerId) this.takeMiner(current);
    void this.getConfig();
  }

  handleNavTransferDetail(): void {
    void Nav.toNamed('/local_hashrate_transfer_detail', { arguments: this.state.currMiner });
  }

  private takeMiner(miner: Miner): void {
    this.state.currMiner = miner;
    this.state.hasTransferPermission = checkPermission(miner, RoleId.transfer);
  }
}
