import { action, makeObservable, observable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import { isStale, ScreenController, type Stale } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import { decideBack, monotonicMicros, type MicrosClock } from '@/pages/tab/shared/double_back';
import type { MinerFrame } from '@/pages/tab/shared/miner_frame';
import type { PushRegistration } from '@/pages/tab/shared/push_registration';

import { changeOf, settleMinerList } from './miner_list';
import { TabPageState } from './state';

/** The page view's controller: the page asked for and how long its entrance takes. */
export class FramePageController {
  target: number;
  durationMs = 200;

  constructor(initialPage: number) {
    this.target = initialPage;
    makeObservable(this, { target: observable, animateToPage: action });
  }

  /**
   * Lands on `page` directly with an eased entrance of `durationMs`; the pages between are never
   * built. The view reports the page once it shows.
   */
  animateToPage(page: number, durationMs = 200): void {
    this.durationMs = durationMs;
    this.target = page;
  }
}

export type TabPageDeps = {
  readonly push: PushRegistration;
  readonly clock?: MicrosClock;
};

/**
 * The signed-in frame: owns the account's sub-accounts and the current one (which the overview,
 * workers and earnings tabs follow), the navigation its menus call, push registration and the
 * Back key.
 */
export class TabPageController extends ScreenController implements MinerFrame {
  readonly state = new TabPageState();
  pageController!: FramePageController;
  private readonly push: PushRegistration;
  private readonly clock: MicrosClock;

  constructor(
    private readonly minerAPI: MinerAPI,
    deps: TabPageDeps,
  ) {
    super();
    this.push = deps.push;
    this.clock = deps.clock ?? monotonicMicros;
    makeObservable<TabPageController, 'applyList'>(this, {
      handleChangeMiner: action,
      handlePageChanged: action,
      handleOnWillPop: action,
      applyList: action,
    });
  }

  override onInit(): void {
    this.initTab();
  }

  initTab(): void {
    this.pageController = new FramePageController(this.state.tabPageIndex);
  }

  override onReady(): void {
    this.push.requestPermissions();
    this.push.register();
    this.getCommonData();
  }

  override onClose(): void {
    this.push.dispose();
  }

  getCommonData(): void {
    void this.getMinerList();
  }

  /** Loads the sub-accounts and settles the current one; of overlapping loads the newest wins. */
  async getMinerList(): Promise<void> {
    let answer: Miner[] | Stale;
    try {
      answer = await this.latest('minerList', this.minerAPI.getMinerList());
    } catch {
      // Reported by the server-access layer; the list and the current sub-account stay.
      return;
    }
    if (isStale(answer)) return;
    if (this.applyList(answer)) void this.handleNavCreateMiner({ showBack: false });
  }

  /** True when the account has no sub-account. */
  private applyList(answer: Miner[]): boolean {
    this.state.minerList = answer;
    const settled = settleMinerList(answer, this.state.currMiner);
    if (settled.choose) this.state.currMiner = settled.choose;
    return settled.askCreate;
  }

  handleChangeMiner(miner: Miner): void {
    const next = changeOf(this.state.currMiner, miner);
    if (next) this.state.currMiner = next;
  }

  /** Called by the full list screen on top of the frame: closes it, then switches. */
  handleChangeMinerFromPage(miner: Miner): void {
    Nav.back();
    this.handleChangeMiner(miner);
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
   * Opens the creation screen and, whatever it returns, loads the list again, so an account left
   * without sub-accounts is asked once more instead of showing an empty frame.
   */
  async handleNavCreateMiner({ showBack = true }: { showBack?: boolean } = {}): Promise<void> {
    const exists = Nav.entry('/miner_create') !== undefined;
    await Nav.toNamed('/miner_create', { arguments: showBack });
    // With no such screen in this build the open only logs; reloading would ask again at once.
    if (!exists || this.closed) return;
    await this.getMinerList();
  }

  handleNavMinerManage(): void {
    void Nav.toNamed('/miner_manage');
  }

  handleNavScanQr(): void {
    void Nav.toNamed('/scan_qr');
  }

  handleNavAddWatcher(): void {
    void Nav.toNamed('/watcher_list', { arguments: this.state.currMiner });
  }

  handleNavMinerChangeList(): void {
    void Nav.toNamed('/miner_change_list');
  }
}
