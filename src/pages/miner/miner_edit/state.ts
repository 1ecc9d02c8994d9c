/*
 * Holds what the edit page shows apart from its three text fields, whose controllers belong to
 * MinerEditController. The chooser's choice is kept apart from the amount shown, since a stored
 * amount may match no option.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import { FormController } from '@/common/widgets/form';
import { MIN_WITHDRAW_BTC_LIST } from '@/common/widgets/option_chooser/option_choice';

export class MinerEditState {
  readonly formKey = new FormController();
  readonly minWithdrawBtcList = MIN_WITHDRAW_BTC_LIST;
  /** The chooser's current choice; "" for none. */
  currMinWithdrawBtc = '';
  currMiner: Miner = Miner.empty;
  /** The bill-notification switch. */
  openNotiNotification = false;

  constructor() {
    makeObservable(this, {
      currMinWithdrawBtc: observable,
      currMiner: observableRef,
      openNotiNotification: observable,
    });
  }
}
