/*
 * Loads the payments of one sub-account and keeps the date range they are asked for. When the
 * screen is ready, the argument and the opening week go into the state before the first request,
 * because the request reads both from there. Choosing days replaces the range and repeats the
 * request with the same steps. The state changes inside MobX actions, so observers redraw once per
 * change.
 */
import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { Miner } from '@/common/entities/miner';
import type { TransactionRecord } from '@/common/entities/transaction_record';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import type { DateRangePicker } from '@/common/services/platform/date_range_picker';
import { TextController } from '@/common/widgets/text_controller';

import { OPENING_RANGE_MS, rangeText, requestRange } from './range';
import { PaymentListState } from './state';

/** The payments of one sub-account within a range of days; it only reads. */
export class PaymentListController extends ScreenController {
  readonly state = new PaymentListState();
  readonly dateController = new TextController();
  /** False for the opening range (moments), true once days were picked. */
  private wholeDays = false;

  constructor(
    private readonly minerAPI: MinerAPI,
    private readonly picker: DateRangePicker,
    private readonly argument: Miner | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable(this, { dealArguments: action, setRange: action });
  }

  override onReady(): void {
    this.dealArguments();
    const now = this.now();
    // Both ends derive from one reading of the clock, so the opening range is exactly seven days
    // long.
    this.setRange([new Date(now.getTime() - OPENING_RANGE_MS), now], false);
    void this.onRefreshDataList();
  }

  dealArguments(): void {
    if (this.argument) this.state.currMiner = this.argument;
  }

  setRange(dateList: Date[], wholeDays: boolean): void {
    this.state.dateList = dateList;
    this.wholeDays = wholeDays;
    this.dateController.setText(rangeText(dateList, this.now()));
  }

  async handleChooseTime(): Promise<void> {
    const now = this.now();
    const [start, end] = this.state.dateList;
    const picked = await this.picker.pickRange({ start, end, lastDate: now });
    // Cancelling leaves range and rows untouched. The screen may also have closed while the picker
    // was open, and then nothing may be written.
    if (!picked || this.closed) return;
    this.setRange([picked.start, picked.end], true);
    void this.onRefreshDataList();
  }

  async onRefreshDataList(): Promise<void> {
    await this.getDataList();
  }

  async getDataList(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!minerId) return;
    const [start, end] = requestRange(this.state.dateList, this.wholeDays, this.now());
    const answer = await this.latest(
      'records',
      this.minerAPI.getTransactionRecords(minerId, start, end),
    ).catch(() => undefined);
    // A failed request arrives here as undefined and a superseded one as stale; both keep the rows
    // already listed.
    if (answer === undefined || isStale(answer)) return;
    this.applyRecords(answer);
  }

  private applyRecords = action((records: TransactionRecord[]) => {
    this.state.recordList = records;
  });
}
