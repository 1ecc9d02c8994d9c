import { makeObservable, observable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import type { MultipleAddress } from '@/common/entities/multiple_address';
import { FormController } from '@/common/widgets/form';
import { MIN_WITHDRAW_BTC_LIST } from '@/common/widgets/option_chooser/option_choice';

export class PaymentManagementState {
  readonly formKey = new FormController();
  readonly minWithdrawBtcList = MIN_WITHDRAW_BTC_LIST;
  /** Replaced as a whole on every load; the rows edit its objects in place, unobserved. */
  addressList: MultipleAddress[] = [];
  /** The chooser's current choice; "" for none. */
  currMinWithdrawBtc = '';
  currMiner: Miner = Miner.empty;
  /** True once a save succeeded: the screen's result. */
  isChanged = false;
  isSingleAddress = true;

  constructor() {
    makeObservable(this, {
      addressList: observableRef,
      currMinWithdrawBtc: observable,
      currMiner: observableRef,
      isSingleAddress: observable,
    });
  }
}
