import { action, makeObservable, reaction } from 'mobx';

import type { MultipleAddress } from '@/common/entities/multiple_address';
import { btcOfSatoshi, satoshiOfBtc } from '@/common/utils/form_units';
import { formatTxTime } from '@/common/utils/format_date';
import { minWithdrawChooser } from '@/common/widgets/option_chooser/option_choice';
import { showOptionChooser } from '@/common/widgets/option_chooser/option_chooser';
import { TextController } from '@/common/widgets/text_controller';

import { ratioOfTypedPercent, ratioPercentText } from '../payout_rules';

import { MultipleAddressItemState } from './state';

/**
 * One row of the several-address form. Its fields start from the address it is given, and every
 * change of the ratio, minimum payment, remark or switch is written into that very object.
 */
export class MultipleAddressItemController {
  private static made = 0;
  /** Tells this controller from the row's earlier ones. */
  readonly serial = ++MultipleAddressItemController.made;
  readonly state = new MultipleAddressItemState();
  readonly addressController: TextController;
  readonly percentController: TextController;
  readonly minPayController: TextController;
  readonly remarkController: TextController;
  readonly addDateController: TextController;

  constructor(readonly address: MultipleAddress) {
    this.addressController = new TextController(address.address ?? '');
    this.minPayController = new TextController(btcOfSatoshi(address.minPayAmount));
    this.percentController = new TextController(ratioPercentText(address.ratio));
    this.remarkController = new TextController(address.label ?? '');
    this.addDateController = new TextController(formatTxTime(address.ctime, 'yyyy-MM-dd'));
    this.state.isAutoPay = address.isAutoPay === '1';
    makeObservable(this, {
      setCurrMinWithdrawBtc: action,
      handleChangeAutoPay: action,
    });
  }

  /**
   * Writes each later change of a field's text back, typed, cleared or chosen alike; the texts it
   * was filled with write nothing. Gives the function that stops it.
   */
  listen(): () => void {
    const stops = [
      reaction(
        () => this.percentController.text,
        () => this.handleChangePercent(),
      ),
      reaction(
        () => this.minPayController.text,
        () => this.handleChangeMinPay(),
      ),
      reaction(
        () => this.remarkController.text,
        () => this.handleChangeRemark(),
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }

  handleChangePercent(): void {
    this.address.ratio = ratioOfTypedPercent(this.percentController.text);
  }

  handleChangeMinPay(): void {
    this.address.minPayAmount = satoshiOfBtc(this.minPayController.text);
  }

  handleChangeRemark(): void {
    this.address.label = this.remarkController.text;
  }

  handleChangeAutoPay(on: boolean): void {
    this.state.isAutoPay = on;
    this.address.isAutoPay = on ? '1' : '0';
  }

  setCurrMinWithdrawBtc(value: string): void {
    this.state.currMinWithdrawBtc = value;
  }

  handleChooseMinBtc(): void {
    showOptionChooser(
      minWithdrawChooser(
        { get: () => this.state.currMinWithdrawBtc, set: (value) => this.setCurrMinWithdrawBtc(value) },
        this.minPayController,
      ),
    );
  }
}
