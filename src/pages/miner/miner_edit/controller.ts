/*
 * Fills a form from one sub-account's stored settings and saves it behind a second-factor code. On
 * opening, stored amounts become the units shown, and the objects that did the conversion are kept
 * to turn the field text back on saving. A save runs in a fixed order: validate, ask for the code,
 * send, announce the change, return to the management list. A refused form, a closed dialog or a
 * failed request ends it early with the fields as they were.
 */
import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { Miner } from '@/common/entities/miner';
import { tr } from '@/common/langs/translation_service';
import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { ChangeNotice } from '@/common/store/change_notice';
import { storedAmount, storedHashrate, type StoredFormValue } from '@/common/utils/form_units';
import { sameIgnoringCase } from '@/common/utils/same_text';
import type { SecondFactorResult } from '@/common/widgets/form_dialogs';
import { Loading } from '@/common/widgets/hosts/loading';
import { minWithdrawChooser, presetChoice } from '@/common/widgets/option_chooser/option_choice';
import { showOptionChooser } from '@/common/widgets/option_chooser/option_chooser';
import { TextController } from '@/common/widgets/text_controller';

import { MinerEditState } from './state';

export interface MinerEditDeps {
  readonly minerAPI: MinerAPI;
  /** Refreshes the stored user, whose phone and e-mail the second-factor form uses. */
  readonly refreshUser: () => Promise<unknown>;
  /** The second-factor dialog; undefined when closed without a code. */
  readonly secondFactor: () => Promise<SecondFactorResult | undefined>;
  /** Told of the saved sub-account, so the management list beneath reloads. */
  readonly notice: ChangeNotice;
}

/** The four settings of one sub-account, saved behind a second factor. */
export class MinerEditController extends ScreenController {
  readonly state = new MinerEditState();
  readonly hashrateController = new TextController();
  readonly minWithdrawBtcController = new TextController();
  readonly addressController = new TextController();
  /**
   * Replaced in dealArguments once a sub-account is given. Each one belongs to a text field and
   * remembers the stored value that field was filled from.
   */
  private threshold: StoredFormValue = storedHashrate(undefined);
  private minWithdraw: StoredFormValue = storedAmount(undefined);

  constructor(
    private readonly deps: MinerEditDeps,
    private readonly argument: Miner | undefined,
  ) {
    super();
    makeObservable(this, {
      dealArguments: action,
      setCurrMinWithdrawBtc: action,
      setBillNotification: action,
    });
  }

  override onReady(): void {
    // Has to run first, because the preset below is taken from the text it puts into the
    // minimum-payment field.
    this.dealArguments();
    // The chooser marks the stored amount only when it is one of its options.
    this.setCurrMinWithdrawBtc(
      presetChoice(this.state.minWithdrawBtcList, this.minWithdrawBtcController.text),
    );
    // Nothing waits for the refresh, so the form opens without it; a failure is swallowed here
    // instead of becoming an unhandled rejection.
    void this.deps.refreshUser().catch(() => undefined);
  }

  dealArguments(): void {
    const miner = this.argument;
    // Without a sub-account the fields stay empty and the state keeps its initial currMiner, whose
    // missing id stops a later save.
    if (!miner) return;
    this.state.currMiner = miner;
    // The whole value is kept, not just its text: 1234567890123 H/s shows as 1.23 TH/s, and an
    // untouched field must send back all its digits.
    this.threshold = storedHashrate(miner.lowEfficiencyHashRate);
    this.minWithdraw = storedAmount(miner.withdrawMinAmount);
    this.hashrateController.setText(this.threshold.shown);
    this.minWithdrawBtcController.setText(this.minWithdraw.shown);
    this.addressController.setText(miner.withdrawAddress ?? '');
    this.state.openNotiNotification = sameIgnoringCase(miner.billNotificationEnabled, '1');
  }

  setCurrMinWithdrawBtc(value: string): void {
    this.state.currMinWithdrawBtc = value;
  }

  setBillNotification(on: boolean): void {
    this.state.openNotiNotification = on;
  }

  handleChooseMinBtc(): void {
    // The marked option and the field text are separate values: a stored 0.005 BTC is no option,
    // so it stays in the field while nothing is marked.
    showOptionChooser(
      minWithdrawChooser(
        { get: () => this.state.currMinWithdrawBtc, set: (value) => this.setCurrMinWithdrawBtc(value) },
        this.minWithdrawBtcController,
      ),
    );
  }

  /** Once at a time, from the second-factor dialog to the saved answer. */
  async handleShowAuthDialog(): Promise<void> {
    await this.exclusive('save', () => this.authAndSave());
  }

  private async authAndSave(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    // Checked before the form, so a screen opened without a sub-account shows neither field
    // messages nor the dialog.
    if (!minerId) return;
    if (!this.state.formKey.validate()) return;
    // Asked for after validation, so nobody enters a code for values the form itself refuses.
    const auth = await this.deps.secondFactor();
    // The screen may have closed while the dialog was open; a code given after that sends nothing.
    if (!auth || this.closed) return;
    const [code, codeId, codeType] = auth;
    try {
      // The fields are read now, after the dialog. A threshold of 12,5 goes out as 12500000000000
      // and an amount of 0.01 as 1000000, while the address is passed on untrimmed.
      await this.deps.minerAPI.updateMiner(
        minerId,
        this.threshold.toSend(this.hashrateController.text),
        this.minWithdraw.toSend(this.minWithdrawBtcController.text),
        this.addressController.text,
        this.state.openNotiNotification ? '1' : '0',
        code,
        codeId,
        codeType,
      );
    } catch {
      // Shown by the server-access layer; the form stays as typed.
      return;
    }
    Loading.showSuccess(tr('s_edit_sub_account_complete'));
    // Announced even when the screen closed during the request, since the save went through and
    // the list must still reload. Just the navigation depends on the screen being open, as it
    // would otherwise move a screen the user has gone on to.
    this.deps.notice.bump('sub-accounts');
    if (!this.closed) Nav.until('/miner_manage');
  }
}
