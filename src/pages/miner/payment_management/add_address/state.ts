/*
 * Holds what the add-address form needs besides its texts: formKey, through which addAddress
 * validates the fields, and the chooser's observable mark.
 */
import { makeObservable, observable } from 'mobx';

import { FormController } from '@/common/widgets/form';
import { MIN_WITHDRAW_BTC_LIST } from '@/common/widgets/option_chooser/option_choice';

export class AddAddressPageState {
  readonly formKey = new FormController();
  readonly minWithdrawBtcList = MIN_WITHDRAW_BTC_LIST;
  /** Not preset: the chooser opens with nothing marked. */
  currMinWithdrawBtc = '';

  constructor() {
    makeObservable(this, { currMinWithdrawBtc: observable });
  }
}
