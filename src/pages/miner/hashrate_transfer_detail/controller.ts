/*
 * Loads a sub-account's transfer summary, contract list and daily chart, and runs the actions that
 * change the list. `onInit` puts the route's argument into the state, and `onReady` then starts
 * three independent loads. Each load goes through `latest` under a key of its own, drops a stale
 * answer and writes a current one through `apply`. The filter, a new contract and a successful
 * cancel lead back to the list load alone.
 */
import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { HashrateTransferList } from '@/common/entities/hashrate_transfer_list';
import type { Miner } from '@/common/entities/miner';
import { tr } from '@/common/langs/translation_service';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { SecondFactorResult } from '@/common/widgets/form_dialogs';
import { Loading } from '@/common/widgets/hosts/loading';
import { offersCancel } from '@/common/widgets/transfer/contract_cells';
import { transferChartResult, transferChartWindow } from '@/common/widgets/transfer/transfer_chart';

import { HashrateTransferDetailState } from './state';

export interface HashrateTransferDetailDeps {
  readonly minerAPI: MinerAPI;
  /** The second-factor dialog titled for transfers; undefined when closed without a code. */
  readonly secondFactor: () => Promise<SecondFactorResult | undefined>;
  /**
   * Replaces the system clock, which otherwise sets the chart's window.
   */
  readonly now?: () => Date;
}

/**
 * A failed load is dropped here, so the state keeps what it had and no rejection goes unhandled.
 */
const ignore = () => undefined;

/** A sub-account's transfer summary, daily chart and contracts; new contracts and cancels. */
export class HashrateTransferDetailController extends ScreenController {
  readonly state = new HashrateTransferDetailState();
  private readonly now: () => Date;

  constructor(
    private readonly deps: HashrateTransferDetailDeps,
    private readonly argument: Miner | undefined,
  ) {
    super();
    this.now = deps.now ?? (() => new Date());
    // `apply` is private, so it must be named in the type argument to be accepted. It has to be an
    // action because code after an `await` no longer runs inside the one that started it.
    makeObservable<HashrateTransferDetailController, 'apply'>(this, {
      dealArguments: action,
      toggleShowAll: action,
      apply: action,
    });
  }

  override onInit(): void {
    this.dealArguments();
  }

  override onReady(): void {
    this.getData();
  }

  dealArguments(): void {
    // Without an argument the state keeps `Miner.empty`.
    if (this.argument) this.state.currMiner = this.argument;
  }

  /**
   * An empty id becomes undefined too, so one test in each caller covers both cases.
   */
  private get minerId(): string | undefined {
    return this.state.currMiner.minerId || undefined;
  }

  /**
   * The loads run side by side, and a failure in one leaves the other two untouched.
   */
  getData(): void {
    if (!this.minerId) return;
    void this.getHashrateTransferStatSummary().catch(ignore);
    void this.onRefreshHashrateTransferList();
    void this.getHashrateTransferHashrateList().catch(ignore);
  }

  async getHashrateTransferStatSummary(): Promise<void> {
    const minerId = this.minerId;
    if (!minerId) return;
    const answer = await this.latest('stat', this.deps.minerAPI.getHashrateTransferStatSummary(minerId));
    if (!isStale(answer)) this.apply({ hashrateTransferStat: answer });
  }

  async onRefreshHashrateTransferList(): Promise<void> {
    await this.getHashrateTransferList().catch(ignore);
  }

  /**
   * Rejects when the request fails; `onRefreshHashrateTransferList` is the form that swallows the
   * error.
   */
  async getHashrateTransferList(): Promise<void> {
    const minerId = this.minerId;
    if (!minerId) return;
    // The filter is read when the request starts, so a change must be made before the call.
    const status = this.state.isShowAll ? '' : 'effect';
    // The newest request wins: a filter tapped twice never ends on the older list.
    const answer = await this.latest('list', this.deps.minerAPI.getHashrateTransferList(minerId, status));
    if (!isStale(answer)) this.apply({ hashrateTransferList: answer });
  }

  async getHashrateTransferHashrateList(): Promise<void> {
    const minerId = this.minerId;
    if (!minerId) return;
    // Read once, so the window asked for and the chart built from the answer rest on the same
    // moment.
    const now = this.now();
    const [start, end] = transferChartWindow(now);
    const answer = await this.latest(
      'chart',
      this.deps.minerAPI.getHashrateTransferHashrateList(minerId, start, end, 0),
    );
    if (!isStale(answer)) this.apply({ chartResult: transferChartResult(answer, now) });
  }

  toggleShowAll(): void {
    this.state.isShowAll = !this.state.isShowAll;
  }

  async showAll(): Promise<void> {
    // The flag flips first because the list request derives its status from it.
    this.toggleShowAll();
    await this.onRefreshHashrateTransferList();
  }

  /** Only the table reloads after a new contract; summary and chart keep their figures. */
  async handleNavCreateContact(): Promise<void> {
    const made = await Nav.toNamed('/hashrate_transfer', { arguments: this.state.currMiner });
    // Only an exact `true` counts as a contract made. The screen may also have closed while the
    // other one was open.
    if (made === true && !this.closed) await this.onRefreshHashrateTransferList();
  }

  offersCancel(contract: HashrateTransferList): boolean {
    return offersCancel(this.state.currMiner.name, contract);
  }

  /** Cancels a contract this sub-account sends, behind a second factor; only the table reloads. */
  async onCancel(contract: HashrateTransferList): Promise<void> {
    // One cancel at a time, from the second-factor dialog to the answer.
    await this.exclusive('cancel', () => this.cancel(contract));
  }

  private async cancel(contract: HashrateTransferList): Promise<void> {
    const contractId = contract.id;
    const minerId = this.minerId;
    // Checked ahead of the dialog, so no code is asked for a cancel that could not be sent.
    if (!contractId || !minerId) return;
    const auth = await this.deps.secondFactor();
    // Checked again after each wait, since the screen can close while the dialog or the request is
    // pending.
    if (!auth || this.closed) return;
    const [code, codeId, codeType] = auth;
    let cancelled: boolean;
    try {
      cancelled = await this.deps.minerAPI.cancelHashrateTransfer(
        minerId,
        contractId,
        code,
        codeId,
        codeType,
      );
    } catch {
      return; // shown by the server-access layer
    }
    if (this.closed) return;
    // A refusal arrives as a false answer, not as an exception, and so needs a notice of its own.
    if (!cancelled) {
      Loading.showError(tr('failed_tv'));
      return;
    }
    Loading.showSuccess(tr('success'));
    // Not awaited, so the next cancel need not wait for the table to reload.
    void this.onRefreshHashrateTransferList();
  }

  /**
   * The type admits just the three fields that loads fill; the filter and the sub-account are set
   * by their own actions.
   */
  private apply(
    fields: Partial<
      Pick<HashrateTransferDetailState, 'chartResult' | 'hashrateTransferList' | 'hashrateTransferStat'>
    >,
  ): void {
    Object.assign(this.state, fields);
  }
}
