import { makeObservable, observableRef } from 'mobx';

import { AccountNameState } from '@/pages/login/shared/account_name';

export class LoginNormalState extends AccountNameState {
  /** The last Back press that did not leave; starts when the screen opens. */
  lastPressedTime: Date;

  constructor(now: Date = new Date()) {
    super();
    this.lastPressedTime = now;
    makeObservable(this, { lastPressedTime: observableRef });
  }
}
