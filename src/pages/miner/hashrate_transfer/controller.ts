/*
 * Runs the form that creates a hashrate-transfer contract. Opening it stores the sub-account and
 * then loads what it can still transfer, in that order, because the load needs the stored id. A
 * submit validates the form, converts the figures through transfer_rules, asks for the second
 * factor, sends the request and confirms with the service's answer. The screen may be left during
 * a wait, so the steps after one check for that before they touch state, dialogs or navigation.
 */
import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { HashrateTransferList } from '@/common/entities/hashrate_transfer_list';
import type { Miner } from '@/common/entities/miner';
import { tr } from '@/common/langs/translation_service';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { DateRangePicker } from '@/common/services/platform/date_range_picker';
import type { SecondFactorResult } from '@/common/widgets/form_dialogs';
import { DialogHelper } from '@/common/widgets/hosts/dialog_helper';
import { Loading } from '@/common/widgets/hosts/loading';
import { TextController } from '@/common/widgets/text_controller';

import { HashrateTransferState } from './state';
import {
  checkedHashrate,
  checkedRatio,
  confirmedFigure,
  firstSelectableDay,
  periodText,
  utcDaySeconds,
  utcDayText,
} from './transfer_rules';

export interface HashrateTransferDeps {
  readonly minerAPI: MinerAPI;
  readonly picker: DateRangePicker;
  /** The second-factor dialog titled for transfers; undefined when closed without a code. */
  readonly secondFactor: () => Promise<SecondFactorResult | undefined>;
  readonly now?: () => Date;
}

/** Sets up a hashrate-transfer contract from the sub-account of the argument, behind a second factor. */
export class HashrateTransferController extends ScreenController {
  readonly state = new HashrateTransferState();
  /**
   * Display only: the request names the sender by currMiner.minerId and does not read this text.
   */
  readonly fromController = new TextController();
  readonly toController = new TextController();
  /** Free text; the operation takes no remark, so it is never sent. */
  readonly remarkController = new TextController();
  readonly hashrateController = new TextController();
  readonly ratioController = new TextController();
  /**
   * Shows the period as text; the days sent come from state.dateList, and setDays changes both
   * together.
   */
  readonly periodController = new TextController();
  private readonly now: () => Date;

  constructor(
    private readonly deps: HashrateTransferDeps,
    private readonly argument: Miner | undefined,
  ) {
    super();
    this.now = deps.now ?? (() => new Date());
    makeObservable(this, { dealArguments: action, setHashrate: action, setDays: action });
  }

  override onReady(): void {
    this.dealArguments();
    void this.getMinerLeftHashrate();
  }

  dealArguments(): void {
    const miner = this.argument;
    if (!miner) return;
    this.state.currMiner = miner;
    this.fromController.setText(miner.name ?? '');
  }

  /**
   * On failure leftHashrate stays "", and checkedHashrate then refuses any figure. A ratio can
   * still be submitted, as its check does not use this value.
   */
  async getMinerLeftHashrate(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!minerId) return;
    const answer = await this.latest('left', this.deps.minerAPI.getMinerLeftHashrate(minerId)).catch(
      () => undefined,
    );
    if (answer === undefined || isStale(answer)) return;
    // Code after an await is outside any action, so this write to observable state needs its own.
    action(() => (this.state.leftHashrate = answer))();
  }

  /**
   * Both typed figures survive the switch; the submit reads only the one of the current mode.
   */
  setHashrate(isHashrate: boolean): void {
    this.state.isHashrate = isHashrate;
  }

  /** Leaving "transfer to" with a name in it checks the name. */
  handleToFocusChange(focused: boolean): void {
    if (!focused && this.toController.text !== '') void this.handleSearch();
  }

  /** Tells whether the receiving sub-account exists; the submit does not depend on it. */
  async handleSearch(): Promise<void> {
    const name = this.toController.text;
    if (name === '') {
      Loading.showText(tr('s_sub_account_name_cannot_be_empty'));
      return;
    }
    // Declared outside the try so that the catch covers the request alone.
    let exists: boolean;
    try {
      exists = await this.deps.minerAPI.checkMiner(name);
    } catch {
      return; // shown by the server-access layer
    }
    if (this.closed) return;
    if (exists) Loading.showSuccess(tr('miner_exist'));
    else Loading.showError(tr('miner_not_exist'));
  }

  async handleChooseTime(): Promise<void> {
    // Both are undefined before the first pick, as dateList is then empty.
    const [start, end] = this.state.dateList;
    // The clock is read at each opening, so a form left open past midnight offers the right days.
    // At 00:30 UTC on 22 December it is still the 21st in Los Angeles, yet the first day offered
    // is the 23rd.
    const picked = await this.deps.picker.pickRange({
      start,
      end,
      firstDate: firstSelectableDay(this.now()),
    });
    if (!picked || this.closed) return;
    this.setDays(picked.start, picked.end);
  }

  setDays(first: Date, last: Date): void {
    this.state.dateList = [first, last];
    this.periodController.setText(periodText(first, last));
  }

  /** Once at a time, from the second-factor dialog to the confirmation. */
  async handleShowAuthDialog(): Promise<void> {
    await this.exclusive('create', () => this.authAndCreate());
  }

  private async authAndCreate(): Promise<void> {
    if (!this.state.formKey.validate()) return;
    const minerId = this.state.currMiner.minerId;
    if (!minerId) return;
    const [first, last] = this.state.dateList;
    if (!first || !last) return;
    const isHashrate = this.state.isHashrate;
    // "" stands for the figure the mode does not use, undefined for a refused one. In hashrate
    // mode "1.5" gives "1500000000000" and a ratio of ""; in ratio mode "25" gives "" and "0.25".
    // The test below must therefore compare with undefined: a plain falsy test would refuse every
    // contract.
    const hashrate = isHashrate ? checkedHashrate(this.hashrateController.text, this.state.leftHashrate) : '';
    const ratio = isHashrate ? '' : checkedRatio(this.ratioController.text);
    if (hashrate === undefined || ratio === undefined) {
      Loading.showError(tr('s_wrong_parameters'));
      return;
    }
    // Asked after the local checks, so a form they refuse never costs the user a code.
    const auth = await this.deps.secondFactor();
    if (!auth || this.closed) return;
    const [code, codeId, codeType] = auth;
    let contract: HashrateTransferList;
    try {
      // Most arguments are plain strings told apart by position alone, so their order matters. The
      // last day is sent as its own UTC midnight, not as the end of that day.
      contract = await this.deps.minerAPI.setHashrateTransferContract(
        minerId,
        this.toController.text,
        isHashrate ? '1' : '0',
        hashrate,
        ratio,
        utcDaySeconds(first),
        utcDaySeconds(last),
        code,
        codeId,
        codeType,
      );
    } catch {
      return; // shown by the server-access layer; the form keeps what was typed
    }
    if (this.closed) return;
    // Figures and days come from the returned contract, so the user confirms what the service
    // recorded, not what was typed.
    const text = tr(
      'hashrate_transfer_success',
      confirmedFigure(isHashrate, contract),
      `${utcDayText(contract.startDate)} UTC 00:00`,
      `${utcDayText(contract.endDate)} UTC 00:00`,
    );
    const ok = await DialogHelper.showIOSConfirmDialogOnlyConfirm1(null, text);
    // The second check matters because going back after this screen has closed would act on
    // another one.
    if (ok === true && !this.closed) Nav.back<'/hashrate_transfer'>(true);
  }
}
