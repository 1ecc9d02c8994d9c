import { action, makeObservable, reaction, runInAction } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import { Worker } from '@/common/entities/worker';
import { tr } from '@/common/langs/translation_service';
import { Nav } from '@/common/routes/nav';
import { ChartUtil } from '@/common/utils/chart_util';
import { Loading } from '@/common/utils/loading';

import type { WorkerDetailState } from './state';

const hasId = (id: string | undefined): id is string => id !== undefined && id !== '';

/** [sub-account, worker, read-only flag], or undefined for any other argument. */
export function readWorkerDetailArgument(arg: unknown): [Miner, Worker, boolean] | undefined {
  if (!Array.isArray(arg) || arg.length !== 3) return undefined;
  const [miner, worker, viewOnly] = arg as unknown[];
  if (!(miner instanceof Miner) || !(worker instanceof Worker) || typeof viewOnly !== 'boolean')
    return undefined;
  return [miner, worker, viewOnly];
}

/**
 * One worker of a sub-account: its figures from the opener's record, its chart, the favourite heart
 * and Delete. Closes with true when the opener must reload.
 */
export class WorkerDetailController {
  private stopChartType: (() => void) | undefined;
  private chartTicket = 0;
  private closed = false;
  private popped = false;

  constructor(
    readonly state: WorkerDetailState,
    readonly minerAPI: MinerAPI,
    /** The route's argument. */
    private readonly argument: unknown,
  ) {
    makeObservable(this, { dealArguments: action, changeChartType: action });
  }

  onInit(): void {
    this.initTabController();
  }

  onReady(): void {
    this.dealArguments(this.argument);
    void this.getChartList().catch(ignore);
  }

  onClose(): void {
    this.closed = true;
    this.stopChartType?.();
  }

  /** Hourly or daily: each change of the switch reloads the series. */
  initTabController(): void {
    this.stopChartType = reaction(
      () => this.state.chartTypeNotifier.get(),
      (isHour) => {
        runInAction(() => (this.state.isHour = isHour));
        void this.getChartList().catch(ignore);
      },
    );
  }

  dealArguments(arg: unknown): void {
    const read = readWorkerDetailArgument(arg);
    if (!read) return;
    const [miner, worker, viewOnly] = read;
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
    const ticket = ++this.chartTicket;
    const [start, end] = ChartUtil.getChartStartAndEndTime(isHour);
    const points = await this.minerAPI.getWorkerChart(
      minerId,
      workerId,
      start,
      end,
      isHour ? '2' : '1',
      ChartUtil.getChartTimeZone(isHour),
    );
    // Only the series of the latest switch position is drawn.
    if (this.closed || ticket !== this.chartTicket) return;
    runInAction(() => (this.state.chartResult = ChartUtil.getChartResult(points, isHour)));
  }

  async handleFavoriteWorker(): Promise<void> {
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

  /** Without confirmation; never in read-only mode, where the button is hidden. */
  async handleDeleteWorker(): Promise<void> {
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
    Nav.back(result);
  }
}

/** A failed request was already shown to the user by the server-access layer. */
function ignore(): void {}
