import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { Miner } from '@/common/entities/miner';
import { ScreenController } from '@/common/registry/screen_controller';
import type { ChangeNotice } from '@/common/store/change_notice';
import { satoshiOfBtc } from '@/common/utils/form_units';
import { minWithdrawChooser } from '@/common/widgets/option_chooser/option_choice';
import { showOptionChooser } from '@/common/widgets/option_chooser/option_chooser';
import { TextController } from '@/common/widgets/text_controller';

import { AddAddressPageState } from './state';

/** The add-address form: one per opening of its dialog, so each opening starts empty. */
export class AddAddressPageController extends ScreenController {
  readonly state = new AddAddressPageState();
  readonly addressController = new TextController();
  readonly minPayController = new TextController();
  readonly remarkController = new TextController();

  constructor(
    readonly miner: Miner,
    private readonly minerAPI: MinerAPI,
    private readonly notice: ChangeNotice,
  ) {
    super();
    makeObservable(this, { setCurrMinWithdrawBtc: action });
  }

  setCurrMinWithdrawBtc(value: string): void {
    this.state.currMinWithdrawBtc = value;
  }

  /**
   * The accessors let the chooser read and move its mark; addAddress sends the text of
   * minPayController, not this mark.
   */
  handleChooseMinBtc(): void {
    showOptionChooser(
      minWithdrawChooser(
        { get: () => this.state.currMinWithdrawBtc, set: (value) => this.setCurrMinWithdrawBtc(value) },
        this.minPayController,
      ),
    );
  }

  /** True once the service took the address; a refusal was shown by the server-access layer. */
  async addAddress(): Promise<boolean> {
    if (!this.state.formKey.validate()) return false;
    const minerId = this.miner.minerId;
    if (!minerId) return false;
    let added = false;
    try {
      added = await this.minerAPI.addAddress(
        minerId,
        this.addressController.text,
        satoshiOfBtc(this.minPayController.text),
        this.remarkController.text,
      );
    } catch {
      // Shown by the server-access layer.
    }
    // Closed while the request ran, the dialog cannot tell what the service holds: the list is read
    // again whatever the answer (a timed-out request may still have been saved).
    if (added || this.closed) this.notice.bump('payout addresses');
    return added;
  }
}
