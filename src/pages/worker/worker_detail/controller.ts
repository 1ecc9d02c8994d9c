import { action, makeObservable, reaction, runInAction } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import { shownAlready } from '@/common/http/deal_error';
import { tr } from '@/common/langs/translation_service';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { RouteArgument } from '@/common/routes/route_map';
import { ChartUtil } from '@/common/utils/chart_util';
import { hasId } from '@/common/utils/has_id';
import { Loading } from '@/common/widgets/hosts/loading';

import type { WorkerDetailState } from './state';

/**
 * One worker of a sub-account: its figures from the opener's record, its chart, the favourite heart
 * and Delete. Closes with true when the opener must reload.
 */
export class WorkerDetailController extends ScreenController {
  private popped = false;

  constructor(
    readonly state: WorkerDetailState,
    readonly minerAPI: MinerAPI,
    /** [sub-account, worker, read-only flag], when the opener passed exactly that. */
    private readonly argument: RouteArgument<'/worker_detail'> | undefined,
  ) {
    super();
    makeObservable(this, { dealArguments: action, changeChartType: action });
  }

  onInit(): void {
    this.initTabController();
  }

  onReady(): void {
    this.dealArguments(this.argument);
    void this.getChartList().catch(shownAlready);
  }

  /** Hourly or daily: each change of the switch reloads the series. */
  initTabController(): void {
    this.listen(
      reaction(
        () => this.state.chartTypeNotifier.get(),
        (isHour) => {
          runInAction(() => (this.state.isHour = isHour));
          void this.getChartList().catch(shownAlready);
        },
      ),
    );
  }

  dealArguments(arg: RouteArgument<'/worker_detail'> | undefined): void {
    if (!arg) return;
    const [miner, worker, viewOnly] = arg;
    this.state.currMiner = miner;
    this.state.worker = worker;
    this.state.isViewOnly = viewOnly;
    this.state.isFavorite = worker.favorite === '1';
  }

  changeChartType(isHour: boolean): void {
    this.state.chartTypeNotifier.set(isHour);
  }

  async getChartList(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    const workerId = this.state.worker.workerId;
    if (!hasId(minerId) || !hasId(workerId)) return;
    const isHour = this.state.isHour;
    const [start, end] = ChartUtil.getChartStartAndEndTime(isHour);
    // Only the series of the latest switch position is drawn.
    const points = await this.latest(
      'chart',
      this.minerAPI.getWorkerChart(
        minerId,
        workerId,
        start,
        end,
        isHour ? '2' : '1',
        ChartUtil.getChartTimeZone(isHour),
      ),
    );
    if (isStale(points)) return;
    runInAction(() => (this.state.chartResult = ChartUtil.getChartResult(points, isHour)));
  }

  /** Once at a time, so the flag read for a toggle is the one the last answer left. */
  async handleFavoriteWorker(): Promise<void> {
    await this.exclusive('favorite', () => this.toggleFavorite());
  }

  private async toggleFavorite(): Promise<void> {
    const { currMiner, worker, isViewOnly } = this.state;
    if (isViewOnly || !hasId(currMiner.minerId) || !hasId(worker.workerId)) return;
    const favorite = worker.favorite ?? '';
    await this.minerAPI.favoriteWorker(currMiner.minerId, [worker.workerId], favorite);
    runInAction(() => {
      this.state.isChanged = true;
      // The opener's own record: its row shows the new flag too.
      worker.favorite = favorite === '1' ? '0' : '1';
      this.state.isFavorite = worker.favorite === '1';
    });
  }

  /** Without confirmation; never in read-only mode, where the button is hidden. Once at a time. */
  async handleDeleteWorker(): Promise<void> {
    await this.exclusive('delete', () => this.deleteWorker());
  }

  private async deleteWorker(): Promise<void> {
    const { currMiner, worker, isViewOnly } = this.state;
    if (isViewOnly || !hasId(currMiner.minerId) || !hasId(worker.workerId)) return;
    await this.minerAPI.deleteWorker(currMiner.minerId, [worker.workerId]);
    Loading.showSuccess(tr('s_delete_worker_complete'));
    this.close(true);
  }

  /** Back: tells the opener whether the favourite changed. */
  handleOnWillPop(): void {
    this.close(this.state.isChanged);
  }

  private close(result: boolean): void {
    if (this.popped || this.closed) return;
    this.popped = true;
    Nav.back<'/worker_detail'>(result);
  }
}
