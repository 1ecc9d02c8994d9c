import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { Miner } from '@/common/entities/miner';
import { tr } from '@/common/langs/translation_service';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { ChangeNotice } from '@/common/store/change_notice';
import { btcOfSatoshi, satoshiOfBtc } from '@/common/utils/form_units';
import type { SecondFactorResult } from '@/common/widgets/form_dialogs';
import { Loading } from '@/common/widgets/hosts/loading';
import { minWithdrawChooser, presetChoice } from '@/common/widgets/option_chooser/option_choice';
import { showOptionChooser } from '@/common/widgets/option_chooser/option_chooser';
import { TextController } from '@/common/widgets/text_controller';

import { multipartForm, multiplePayoutParts, payoutRefusal } from './payout_rules';
import { PaymentManagementState } from './state';

/** The list is read again this long after a several-address save. */
export const RELOAD_AFTER_SAVE_MS = 1000;

export interface PaymentManagementDeps {
  readonly minerAPI: MinerAPI;
  /** Refreshes the stored user, whose phone and e-mail the second-factor form uses. */
  readonly refreshUser: () => Promise<unknown>;
  /** The second-factor dialog with the given (translated) title; undefined when closed. */
  readonly secondFactor: (title: string) => Promise<SecondFactorResult | undefined>;
  /** The add-address dialog; its form announces a new address. */
  readonly addAddress: (miner: Miner) => Promise<true | undefined>;
  readonly notice: ChangeNotice;
}

/** How a sub-account is paid: to one address, or to several by ratio; saved behind a second factor. */
export class PaymentManagementController extends ScreenController {
  readonly state = new PaymentManagementState();
  readonly addressController = new TextController();
  readonly percentController = new TextController();
  readonly minPayController = new TextController();
  readonly remarkController = new TextController();
  private popped = false;

  constructor(
    private readonly deps: PaymentManagementDeps,
    private readonly argument: Miner | undefined,
  ) {
    super();
    makeObservable(this, {
      dealArguments: action,
      setCurrMinWithdrawBtc: action,
      handleChangeMode: action,
    });
  }

  override onReady(): void {
    this.dealArguments();
    // The chooser marks the stored amount only when it is one of its options.
    this.setCurrMinWithdrawBtc(presetChoice(this.state.minWithdrawBtcList, this.minPayController.text));
    void this.deps.refreshUser().catch(() => undefined);
    this.listen(this.deps.notice.observe('payout addresses', () => void this.getAddressList()));
  }

  dealArguments(): void {
    // A single address takes the whole payout; the save sends nothing from this field.
    this.percentController.setText('100%');
    const miner = this.argument;
    if (!miner) return;
    this.state.currMiner = miner;
    // Just '0' means one address; another type, or a missing one, opens the several-address form.
    // The flag has to be set before the check below decides whether to load.
    this.state.isSingleAddress = miner.payType === '0';
    this.minPayController.setText(btcOfSatoshi(miner.withdrawMinAmount));
    this.addressController.setText(miner.withdrawAddress ?? '');
    this.remarkController.setText(miner.label ?? '');
    if (!this.state.isSingleAddress) void this.getAddressList();
  }

  setCurrMinWithdrawBtc(value: string): void {
    this.state.currMinWithdrawBtc = value;
  }

  /** Only the newest load is applied; it replaces the objects, dropping unsaved edits. */
  async getAddressList(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!minerId) return;
    // A failed load becomes undefined and leaves the present list standing, as does an answer
    // overtaken by a newer load.
    const answer = await this.latest('addresses', this.deps.minerAPI.getAddressList(minerId)).catch(
      () => undefined,
    );
    if (answer === undefined || isStale(answer)) return;
    this.applyAddressList(answer);
  }

  /**
   * Runs after an await, when no enclosing action is active any more, so the change is wrapped in
   * an action of its own.
   */
  private applyAddressList = action((list: PaymentManagementState['addressList']) => {
    this.state.addressList = list;
  });

  /** Choosing several addresses loads them again, also when already chosen. */
  handleChangeMode(isSingle: boolean): void {
    this.state.isSingleAddress = isSingle;
    if (!isSingle) void this.getAddressList();
  }

  /** One add-address dialog at a time. */
  async handleAddAddress(): Promise<void> {
    // The list reloads on the notice of the added address.
    await this.exclusive('add-address', () => this.deps.addAddress(this.state.currMiner));
  }

  handleChooseMinBtc(): void {
    showOptionChooser(
      minWithdrawChooser(
        { get: () => this.state.currMinWithdrawBtc, set: (value) => this.setCurrMinWithdrawBtc(value) },
        this.minPayController,
      ),
    );
  }

  /**
   * Checks the input before the second factor is asked for, so a refused form costs the user no
   * code.
   */
  savePayment(): void {
    if (!this.state.currMiner.minerId) return;
    if (this.state.isSingleAddress) {
      if (!this.state.formKey.validate()) return;
    } else {
      // Gives a translation key, or null when the list may be saved. Just auto-pay rows count
      // towards the sum: 0.50 switched on beside 0.50 switched off makes 0.50, not 1, and is
      // refused.
      const refusal = payoutRefusal(this.state.addressList);
      if (refusal !== null) {
        Loading.showError(tr(refusal));
        return;
      }
    }
    void this.handleShowAuthDialog();
  }

  /** Once at a time, from the second-factor dialog to the saved answer. */
  async handleShowAuthDialog(): Promise<void> {
    await this.exclusive('save', () => this.authAndSave());
  }

  private async authAndSave(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!minerId) return;
    const single = this.state.isSingleAddress;
    const auth = await this.deps.secondFactor(tr('payment_management'));
    if (!auth || this.closed) return;
    try {
      if (single) {
        await this.deps.minerAPI.updateSinglePayoutSettings(
          minerId,
          this.addressController.text,
          satoshiOfBtc(this.minPayController.text),
          this.remarkController.text,
          ...auth,
        );
      } else {
        const parts = multiplePayoutParts(minerId, this.state.addressList, auth);
        await this.deps.minerAPI.updateMultiplePayoutSettings2(multipartForm(parts));
      }
    } catch {
      // Shown by the server-access layer; the edits stay for another try.
      return;
    }
    Loading.showSuccess(tr('success'));
    this.state.isChanged = true;
    if (!single) this.setTimer(() => void this.getAddressList(), RELOAD_AFTER_SAVE_MS);
  }

  handleNavTransferList(): void {
    void Nav.toNamed('/payment_management_list', { arguments: this.state.currMiner });
  }

  /** Back: the opener always learns whether a save succeeded. */
  handleOnWillPop(): void {
    if (this.popped || this.closed) return;
    // Set before navigating, so a second back while this one is under way cannot pop another
    // screen.
    this.popped = true;
    Nav.back<'/payment_management'>(this.state.isChanged);
  }
}
