/*
 * Loads the watch links of the sub-account passed to the route and opens the screens that create
 * or show one. The other screens hand nothing back directly: they bump the 'watch links' notice,
 * and the observer set in onReady loads the list again.
 */
import { action, makeObservable, runInAction } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { Watcher } from '@/common/entities/watcher';
import { shownAlready } from '@/common/http/deal_error';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { RouteArgument } from '@/common/routes/route_map';
import type { ChangeNotice } from '@/common/store/change_notice';
import { hasId } from '@/common/utils/has_id';

import type { WatcherListState } from './state';

/** The watch links of a sub-account; reloads when the creation screen or a link's detail announces a change. */
export class WatcherListController extends ScreenController {
  constructor(
    readonly state: WatcherListState,
    private readonly minerAPI: MinerAPI,
    private readonly argument: RouteArgument<'/watcher_list'> | undefined,
    private readonly notice: ChangeNotice,
  ) {
    super();
    makeObservable(this, { dealArguments: action });
  }

  onReady(): void {
    // Must come first: getWatcherList reads the sub-account's id at once and returns without a
    // request when there is none.
    this.dealArguments(this.argument);
    void this.getWatcherList().catch(shownAlready);
    this.listen(this.notice.observe('watch links', () => void this.getWatcherList().catch(shownAlready)));
  }

  dealArguments(arg: RouteArgument<'/watcher_list'> | undefined): void {
    if (arg) this.state.currMiner = arg;
  }

  async getWatcherList(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!hasId(minerId)) return;
    // A reload on a change notice supersedes a load still under way.
    const list = await this.latest('list', this.minerAPI.getWatcherList(minerId));
    if (isStale(list)) return;
    // The await has ended any surrounding action, so the write needs its own. The list is replaced
    // as a whole because the state observes the reference.
    runInAction(() => (this.state.watcherList = list));
  }

  async handleAddWatcher(): Promise<void> {
    await Nav.toNamed('/watcher_create', { arguments: this.state.currMiner });
  }

  async handleNavWatcherDetail(watcher: Watcher): Promise<void> {
    await Nav.toNamed('/watcher_detail', { arguments: [this.state.currMiner, watcher] });
  }
}
