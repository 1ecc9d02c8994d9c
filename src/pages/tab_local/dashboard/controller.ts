import type { MinerAPI } from '@/common/apis/miner_api';
import type { UserAPI } from '@/common/apis/user_api';
import { shownAlready } from '@/common/http/deal_error';
import { tr } from '@/common/langs/translation_service';
import { isStale } from '@/common/registry/screen_controller';
import type { UserStore } from '@/common/store/user_store';
import { hasId } from '@/common/utils/has_id';
import { toastInfo } from '@/common/widgets/hosts/overlay_store';
import { TabDashboardController } from '@/pages/tab/dashboard/controller';
import type { WatchFrame } from '@/pages/tab_local/shared/watch_frame';

import { LocalTabDashboardState } from './state';

/**
 * The watch-link overview: the overview's loads for the watched sub-account, each load beside a
 * check that the link is still known; a link that is gone ends the mode.
 */
export class LocalTabDashboardController extends TabDashboardController {
  override readonly state = new LocalTabDashboardState();

  constructor(
    minerAPI: MinerAPI,
    readonly userAPI: UserAPI,
    override readonly frame: WatchFrame,
    private readonly userStore: UserStore,
  ) {
    super(minerAPI, frame);
  }

  /** The frame set its sub-account in its own ready hook, before this one: load it at once. */
  override onReady(): void {
    super.onReady();
    const current = this.frame.state.currMiner;
    if (hasId(current.minerId) && !hasId(this.state.currMiner.minerId)) this.followMiner(current);
  }

  /** The check first, then the overview's loads; none is awaited and the check stops none. */
  override async getDashboardTabData(): Promise<void> {
    void this.loginByUrl().catch(shownAlready);
    await super.getDashboardTabData();
  }

  getPrice(): Promise<void> {
    return this.getPirce();
  }

  /** Asks whether the service still knows the stored link; leaves the mode when it does not. */
  async loginByUrl(): Promise<void> {
    const code = this.userStore.watchCode;
    if (code === '') return;
    const watcher = await this.latest('watch', this.userAPI.loginByUrl(code));
    if (isStale(watcher) || watcher !== null) return;
    void toastInfo(tr('error_url_delete'));
    void this.frame.handleChangeWatcher();
  }
}
