/*
 * Holds a row's chooser mark and its switch, the latter as an observable boolean where the address
 * itself stores '1' or '0'.
 */
import { makeObservable, observable } from 'mobx';

import { MIN_WITHDRAW_BTC_LIST } from '@/common/widgets/option_chooser/option_choice';

export class MultipleAddressItemState {
  readonly minWithdrawBtcList = MIN_WITHDRAW_BTC_LIST;
  /** Not preset: the chooser opens with nothing marked. */
  currMinWithdrawBtc = '';
  isAutoPay = false;

  constructor() {
    makeObservable(this, { currMinWithdrawBtc: observable, isAutoPay: observable });
  }
}
