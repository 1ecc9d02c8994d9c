import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import { tr } from '@/common/langs/translation_service';
import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { RouteArgument } from '@/common/routes/route_map';
import type { ChangeNotice } from '@/common/store/change_notice';
import { hasId } from '@/common/utils/has_id';
import { Loading } from '@/common/widgets/hosts/loading';
import { copyString, savePicWithPermission } from '@/common/widgets/hosts/permission_util';

import type { WatcherDetailState } from './state';

/** One watch link to hand on (text, QR code, picture) or delete; closes with true after a delete. */
export class WatcherDetailController extends ScreenController {
  constructor(
    readonly state: WatcherDetailState,
    private readonly minerAPI: MinerAPI,
    /** [sub-account, link], when the opener passed exactly those kinds. */
    private readonly argument: RouteArgument<'/watcher_detail'> | undefined,
    private readonly notice: ChangeNotice,
  ) {
    super();
    makeObservable(this, { dealArguments: action });
  }

  onReady(): void {
    this.dealArguments(this.argument);
  }

  dealArguments(arg: RouteArgument<'/watcher_detail'> | undefined): void {
    // Without an argument the state keeps its initial miner and link.
    if (!arg) return;
    [this.state.currMiner, this.state.watcher] = arg;
  }

  get url(): string {
    return this.state.watcher.url ?? '';
  }

  handleCopy(): Promise<void> {
    return copyString(this.url);
  }

  /** Once at a time, so a double press puts one picture in the gallery. */
  async handleSavePic(): Promise<void> {
    await this.exclusive('save-pic', () => savePicWithPermission(this.url));
  }

  /** Without confirmation; once at a time. */
  async handleDeleteWatcher(): Promise<void> {
    await this.exclusive('delete', () => this.deleteWatcher());
  }

  private async deleteWatcher(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    const watchId = this.state.watcher.watchId;
    if (!hasId(minerId) || !hasId(watchId)) return;
    await this.minerAPI.deleteWatcher(minerId, watchId);
    if (this.closed) return;
    Loading.showSuccess(tr('s_delete_worker_complete'));
    this.notice.bump('watch links');
    Nav.back<'/watcher_detail'>(true);
  }
}
