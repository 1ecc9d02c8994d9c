import { action, makeObservable, runInAction } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { Miner } from '@/common/entities/miner';
import { shownAlready } from '@/common/http/deal_error';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import type { UserStore } from '@/common/store/user_store';
import { hasId } from '@/common/utils/has_id';
import { checkPermission, RoleId } from '@/common/utils/role_permission';
import { transferChartResult, transferChartWindow } from '@/common/widgets/transfer/transfer_chart';

import type { LocalHashrateTransferDetailState } from './state';

/**
 * The watched sub-account's transfer contracts, read-only, loaded by the stored watch code. Only
 * a link with the transfer power loads anything, as only such a link offers the entry here.
 */
export class LocalHashrateTransferDetailController extends ScreenController {
  constructor(
    readonly state: LocalHashrateTransferDetailState,
    private readonly minerAPI: MinerAPI,
    private readonly userStore: UserStore,
    private readonly argument: Miner | undefined,
  ) {
    super();
    makeObservable(this, { dealArguments: action, showAll: action });
  }

  override onInit(): void {
    this.dealArguments(this.argument);
  }

  override onReady(): void {
    this.getData();
  }

  dealArguments(miner: Miner | undefined): void {
    if (miner) this.state.currMiner = miner;
  }

  /** The summary, the list and the chart, started together. */
  getData(): void {
    if (!this.mayLoad) return;
    void this.getHashrateTransferStatSummary().catch(shownAlready);
    void this.onRefreshHashrateTransferList().catch(shownAlready);
    void this.getHashrateTransferHashrateList().catch(shownAlready);
  }

  private get mayLoad(): boolean {
    const miner = this.state.currMiner;
    return hasId(miner.minerId) && checkPermission(miner, RoleId.transfer);
  }

  // Read at each request: the code is never kept by this screen.
  private get watchCode(): string {
    return this.userStore.watchCode;
  }

  async getHashrateTransferStatSummary(): Promise<void> {
    const minerId = this.state.currMiner.minerId ?? '';
    const stat = await this.latest(
      'stat',
      this.minerAPI.getHashrateTransferStatSummaryByWatchCode(minerId, this.watchCode),
    );
    if (!isStale(stat)) runInAction(() => (this.state.hashrateTransferStat = stat));
  }

  onRefreshHashrateTransferList(): Promise<void> {
    return this.getHashrateTransferList();
  }

  /** Of two list loads in flight the one asked last is shown. */
  async getHashrateTransferList(): Promise<void> {
    const minerId = this.state.currMiner.minerId ?? '';
    const list = await this.latest(
      'list',
      this.minerAPI.getHashrateTransferListByWatchCode(minerId, this.state.status, this.watchCode),
    );
    if (!isStale(list)) runInAction(() => (this.state.hashrateTransferList = list));
  }

  async getHashrateTransferHashrateList(): Promise<void> {
    const minerId = this.state.currMiner.minerId ?? '';
    const [start, end] = transferChartWindow();
    const list = await this.latest(
      'chart',
      this.minerAPI.getHashrateTransferHashrateListByWatchCode(minerId, start, end, 0, this.watchCode),
    );
    if (!isStale(list)) runInAction(() => (this.state.chartResult = transferChartResult(list)));
  }

  /** true: every contract; false: those in effect. Asks nothing where the load asked nothing. */
  showAll(all: boolean): Promise<void> {
    if (!this.mayLoad) return Promise.resolve();
    this.state.status = all ? '' : 'effect';
    return this.onRefreshHashrateTransferList();
  }
}
