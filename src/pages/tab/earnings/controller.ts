import { action, makeObservable, runInAction } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { Miner } from '@/common/entities/miner';
import { MinerEarn } from '@/common/entities/miner_earn';
import type { NewEarnings } from '@/common/entities/new_earnings';
import { shownAlready } from '@/common/http/deal_error';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import { ChartUtil } from '@/common/utils/chart_util';
import { hasId } from '@/common/utils/has_id';
import { checkPermission, RoleId } from '@/common/utils/role_permission';

import { followCurrMiner, type MinerFrame } from '../shared/miner_frame';

import { EARNINGS_COLUMNS, sortEarnings } from './earnings_columns';
import { TabEarningsState } from './state';

/**
 * The earnings tab: follows the frame's sub-account, loads its earnings summary and its last 90
 * days, and sorts the days on the device.
 */
export class TabEarningsController extends ScreenController {
  readonly state = new TabEarningsState();
  private worker: (() => void) | undefined;

  constructor(
    readonly minerAPI: MinerAPI,
    readonly frame: MinerFrame,
  ) {
    super();
    makeObservable<TabEarningsController, 'takeMiner'>(this, {
      onSort: action,
      takeMiner: action,
    });
  }

  onReady(): void {
    if (this.worker) throw new Error('TabEarningsController is ready already');
    this.worker = this.listen(
      followCurrMiner(this.frame, (miner) => {
        this.takeMiner(miner);
        void this.getEarningsTabData();
      }),
    );
    if (this.state.isLoaded) return;
    const current = this.frame.state.currMiner;
    if (hasId(current.minerId)) {
      this.takeMiner(current);
      void this.getEarningsTabData();
    }
  }

  /** Starts both loads and returns without waiting for their answers. */
  async getEarningsTabData(): Promise<void> {
    this.state.isLoaded = true;
    if (!this.state.hasPermission) return;
    void this.getEarnStatSummary().catch(shownAlready);
    void this.onRefreshEarningsList().catch(shownAlready);
  }

  async getEarnStatSummary(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!hasId(minerId)) return;
    const minerEarn = await this.latest('summary', this.minerAPI.getEarnStatSummary(minerId));
    if (!isStale(minerEarn)) runInAction(() => (this.state.minerEarn = minerEarn));
  }

  onRefreshEarningsList(): Promise<void> {
    return this.getEarningsList();
  }

  /** The 90 days up to tomorrow, shown in the order the indicator shows. */
  async getEarningsList(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!hasId(minerId)) return;
    const [start, end] = ChartUtil.getEarningsStartAndEndTime();
    const days = await this.latest('list', this.minerAPI.getEarningsList(minerId, start, end, 0));
    if (isStale(days)) return;
    runInAction(() => {
      this.state.earningsList = sortEarnings(days, this.state.sortColumnIndex, this.state.sortAscending);
    });
  }

  /** The pull-down ends as soon as the loads are started; the loading overlay covers the requests. */
  async handelRefresh(): Promise<void> {
    await this.getEarningsTabData();
  }

  /** A header tap: the indicator moves to the column and the rows follow it. */
  onSort(columnIndex: number, ascending: boolean): void {
    this.state.sortAscending = ascending;
    this.state.sortColumnIndex = columnIndex;
    if (EARNINGS_COLUMNS[columnIndex] === undefined) return;
    this.sort1(columnIndex, ascending);
  }

  sort1(columnIndex: number, ascending: boolean): void {
    this.state.earningsList = sortEarnings(this.state.earningsList, columnIndex, ascending);
  }

  handleNavEarningsDetail(day: NewEarnings): void {
    void Nav.toNamed('/earnings_detail', { arguments: [this.state.currMiner, day] });
  }

  // A new sub-account shows nothing of the previous one, and nothing still on its way for it.
  private takeMiner(miner: Miner): void {
    this.state.currMiner = miner;
    this.state.hasPermission = checkPermission(miner, RoleId.earnings);
    this.state.minerEarn = new MinerEarn();
    this.state.earningsList = [];
    this.dropLatest('summary');
    this.dropLatest('list');
  }
}
