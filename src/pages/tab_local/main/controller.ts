import { action, makeObservable } from 'mobx';

import { sameMiner, type Miner } from '@/common/entities/miner';
import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { UserStore } from '@/common/store/user_store';
import { FramePageController } from '@/pages/tab/main/controller';
import { changeOf } from '@/pages/tab/main/miner_list';
import { decideBack, monotonicMicros, type MicrosClock } from '@/pages/tab/shared/double_back';
import type { PushRegistration } from '@/pages/tab/shared/push_registration';
import type { WatchFrame } from '@/pages/tab_local/shared/watch_frame';

import { LocalTabPageState } from './state';
import { hasPower, watchedMiner } from './watched_miner';

export type LocalTabPageDeps = {
  readonly userStore: UserStore;
  readonly push: PushRegistration;
  readonly clock?: MicrosClock;
};

/**
 * The watch-link frame: builds the one watched sub-account from the stored link (no request),
 * registers for push when the link may receive it, owns the Back key and the way out of the mode.
 */
export class LocalTabPageController extends ScreenController implements WatchFrame {
  readonly state = new LocalTabPageState();
  pageController!: FramePageController;
  private readonly userStore: UserStore;
  private readonly push: PushRegistration;
  private readonly clock: MicrosClock;
  private leaving: Promise<void> | null = null;

  constructor(deps: LocalTabPageDeps) {
    super();
    this.userStore = deps.userStore;
    this.push = deps.push;
    this.clock = deps.clock ?? monotonicMicros;
    makeObservable(this, {
      getMinerList: action,
      handleChangeMiner: action,
      handlePageChanged: action,
      handleOnWillPop: action,
    });
  }

  override onInit(): void {
    this.initTab();
  }

  initTab(): void {
    this.pageController = new FramePageController(this.state.tabPageIndex);
  }

  /** Runs before the tabs become ready, so they find the sub-account already current. */
  override onReady(): void {
    // Only a link with the notification power may receive push messages.
    if (hasPower(this.userStore.localWatcher, 'notification')) {
      this.push.requestPermissions();
      this.push.register();
    }
    this.getCommonData();
  }

  override onClose(): void {
    this.push.dispose();
  }

  getCommonData(): void {
    this.getMinerList();
  }

  /** The watched sub-account from the stored link; synchronous. */
  getMinerList(): void {
    const miner = watchedMiner(this.userStore.localWatcher);
    if (miner === null) return;
    this.state.minerList = [miner];
    if (sameMiner(this.state.currMiner, miner)) return;
    this.handleChangeMiner(miner);
  }

  handleChangeMiner(miner: Miner): void {
    const next = changeOf(this.state.currMiner, miner);
    if (next) this.state.currMiner = next;
  }

  handleNavBarTap(index: number): void {
    this.pageController.animateToPage(index, 200);
  }

  handlePageChanged(index: number): void {
    this.state.tabPageIndex = index;
  }

  /** True when the Back action may close the frame: a second press within one second. */
  handleOnWillPop(): boolean {
    const decision = decideBack(this.clock(), this.state.lastPressedTime);
    this.state.lastPressedTime = decision.lastPressedTime;
    return decision.close;
  }

  /**
   * Leaves watch-link mode: signs out without the password sign-in and opens the watch-link
   * sign-in alone, whose back arrow then leads to the password sign-in. Runs once per frame.
   */
  handleChangeWatcher(): Promise<void> {
    this.leaving ??= (async () => {
      await this.userStore.onLogout({ jump: false });
      Nav.offAllNamed('/login_url', { parameters: { showBack: '0' } });
    })();
    return this.leaving;
  }
}
