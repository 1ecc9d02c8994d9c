import { makeObservable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import type { TransactionRecord } from '@/common/entities/transaction_record';

export class PaymentListState {
  currMiner: Miner = Miner.empty;
  recordList: TransactionRecord[] = [];
  /** The listed range's start and end; empty until the screen is ready. */
  dateList: (Date | undefined)[] = [];

  constructor() {
    makeObservable(this, {
      currMiner: observableRef,
      recordList: observableRef,
      dateList: observableRef,
    });
  }
}
