import { action, makeObservable, reaction, runInAction } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import { sameMiner, type Miner } from '@/common/entities/miner';
import { MinerEarn } from '@/common/entities/miner_earn';
import { MinerStat } from '@/common/entities/miner_stat';
import { shownAlready } from '@/common/http/deal_error';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { ChartResult, ChartUtil } from '@/common/utils/chart_util';
import { checkPermission, RoleId } from '@/common/utils/role_permission';

import { followCurrMiner, type MinerFrame } from '../shared/miner_frame';

import { TabDashboardState } from './state';

// One answer slot per figure: a newer load of a slot makes the older answer stale.
const SUB_ACCOUNT_SLOTS = ['stat', 'earn', 'chart'] as const;

/** The overview tab: follows the frame's sub-account and loads its figures, the pool's and the chart. */
export class TabDashboardController extends ScreenController {
  readonly state = new TabDashboardState();
  private worker: (() => void) | null = null;

  constructor(
    readonly minerAPI: MinerAPI,
    readonly frame: MinerFrame,
  ) {
    super();
    makeObservable<TabDashboardController, 'followMiner'>(this, {
      changeChartType: action,
      followMiner: action,
    });
  }

  override onReady(): void {
    if (this.worker) throw new Error('the overview follows its frame already');
    this.worker = this.listen(followCurrMiner(this.frame, (miner) => this.followMiner(miner)));
    this.listen(
      reaction(
        () => this.state.chartTypeNotifier.get(),
        () => this.changeChartType(),
      ),
    );
  }

  /** Starts every load at once and returns without waiting for the answers. */
  async getDashboardTabData(): Promise<void> {
    void this.getPoolInfo().catch(shownAlready);
    void this.getPirce().catch(shownAlready);
    void this.getStatSummary().catch(shownAlready);
    void this.getChartList().catch(shownAlready);
    if (checkPermission(this.state.currMiner, RoleId.earnings)) {
      void this.getEarnStatSummary().catch(shownAlready);
    }
  }

  async getPoolInfo(): Promise<void> {
    const poolStat = await this.latest('pool', this.minerAPI.getPoolInfo());
    if (!isStale(poolStat)) runInAction(() => (this.state.poolStat = poolStat));
  }

  async getPirce(): Promise<void> {
    const price = await this.latest('price', this.minerAPI.getPrice());
    if (!isStale(price)) runInAction(() => (this.state.price = price));
  }

  async getStatSummary(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!minerId) return;
    const minerStat = await this.latest('stat', this.minerAPI.getStatSummary(minerId));
    if (!isStale(minerStat)) runInAction(() => (this.state.minerStat = minerStat));
  }

  async getEarnStatSummary(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!minerId) return;
    const minerEarn = await this.latest('earn', this.minerAPI.getEarnStatSummary(minerId));
    if (!isStale(minerEarn)) runInAction(() => (this.state.minerEarn = minerEarn));
  }

  /** The series of the granularity shown when asked; a switch or a new sub-account makes it stale. */
  async getChartList(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!minerId) return;
    const isHour = this.state.isHour;
    const [start, end] = ChartUtil.getChartStartAndEndTime(isHour);
    const list = await this.latest(
      'chart',
      this.minerAPI.getMinerChart(
        minerId,
        start,
        end,
        isHour ? '2' : '1',
        ChartUtil.getChartTimeZone(isHour),
      ),
    );
    if (isStale(list)) return;
    const chartResult = ChartUtil.getChartResult(list, isHour);
    runInAction(() => (this.state.chartResult = chartResult));
  }

  changeChartType(): void {
    this.state.isHour = this.state.chartTypeNotifier.get();
    void this.getChartList().catch(shownAlready);
  }

  /** The pull-down ends as soon as the loads are started; the loading overlay covers the requests. */
  async handelRefresh(): Promise<void> {
    await this.getDashboardTabData();
  }

  // A new sub-account drops the previous one's figures at once, so none of them shows under it.
  protected followMiner(miner: Miner): void {
    if (sameMiner(miner, this.state.currMiner)) return;
    for (const slot of SUB_ACCOUNT_SLOTS) this.dropLatest(slot);
    this.state.currMiner = miner;
    this.state.minerStat = new MinerStat();
    this.state.minerEarn = new MinerEarn();
    this.state.chartResult = ChartResult.empty;
    void this.getDashboardTabData();
  }
}
