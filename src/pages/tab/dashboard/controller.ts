import { action, makeObservable, reaction, runInAction } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import { MinerEarn } from '@/common/entities/miner_earn';
import { MinerStat } from '@/common/entities/miner_stat';
import { ChartResult, ChartUtil } from '@/common/utils/chart_util';
import { checkPermission, RoleId } from '@/common/utils/permission_util';
import { sameIgnoringCase } from '@/common/utils/same_text';

import { followCurrMiner, type MinerFrame } from '../shared/miner_frame';

import { TabDashboardState } from './state';

// A failed request has been reported to the user by the server-access layer.
function shownAlready(): void {}

/** The overview tab: follows the frame's sub-account and loads its figures, the pool's and the chart. */
export class TabDashboardController {
  readonly state = new TabDashboardState();
  private worker: (() => void) | null = null;
  private stopSwitch: (() => void) | null = null;
  private closed = false;

  constructor(
    readonly minerAPI: MinerAPI,
    readonly frame: MinerFrame,
  ) {
    makeObservable<TabDashboardController, 'followMiner'>(this, {
      changeChartType: action,
      followMiner: action,
    });
  }

  onReady(): void {
    if (this.worker) throw new Error('TabDashboardController is ready already');
    this.worker = followCurrMiner(this.frame, (miner) => this.followMiner(miner));
    this.stopSwitch = reaction(
      () => this.state.chartTypeNotifier.get(),
      () => this.changeChartType(),
    );
  }

  onClose(): void {
    this.closed = true;
    this.worker?.();
    this.stopSwitch?.();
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
    const poolStat = await this.minerAPI.getPoolInfo();
    if (!this.closed) runInAction(() => (this.state.poolStat = poolStat));
  }

  async getPirce(): Promise<void> {
    const price = await this.minerAPI.getPrice();
    if (!this.closed) runInAction(() => (this.state.price = price));
  }

  async getStatSummary(): Promise<void> {
    const miner = this.state.currMiner;
    if (!miner.minerId) return;
    const minerStat = await this.minerAPI.getStatSummary(miner.minerId);
    if (this.stillShows(miner)) runInAction(() => (this.state.minerStat = minerStat));
  }

  async getEarnStatSummary(): Promise<void> {
    const miner = this.state.currMiner;
    if (!miner.minerId) return;
    const minerEarn = await this.minerAPI.getEarnStatSummary(miner.minerId);
    if (this.stillShows(miner)) runInAction(() => (this.state.minerEarn = minerEarn));
  }

  /** The series of the granularity shown when asked; drawn only if the tab still shows it. */
  async getChartList(): Promise<void> {
    const miner = this.state.currMiner;
    const isHour = this.state.isHour;
    if (!miner.minerId) return;
    const [start, end] = ChartUtil.getChartStartAndEndTime(isHour);
    const list = await this.minerAPI.getMinerChart(
      miner.minerId,
      start,
      end,
      isHour ? '2' : '1',
      ChartUtil.getChartTimeZone(isHour),
    );
    if (!this.stillShows(miner) || this.state.isHour !== isHour) return;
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

  private stillShows(miner: Miner): boolean {
    return !this.closed && this.state.currMiner === miner;
  }

  // A new sub-account drops the previous one's figures at once, so none of them shows under it.
  private followMiner(miner: Miner): void {
    if (sameIgnoringCase(miner.minerId, this.state.currMiner.minerId)) return;
    this.state.currMiner = miner;
    this.state.minerStat = new MinerStat();
    this.state.minerEarn = new MinerEarn();
    this.state.chartResult = ChartResult.empty;
    void this.getDashboardTabData();
  }
}
