import { makeObservable, observable, observableRef } from 'mobx';

import type { CountryCode } from '@/common/entities/country_code';
import { Constants } from '@/common/values/constants';
import { FormController } from '@/common/widgets/form';

export class LoginNormalState {
  readonly formKey = new FormController();
  /** false: calling code and phone number; true: e-mail address. */
  isUseEmail = false;
  /** The last Back press that did not leave; starts when the screen opens. */
  lastPressedTime: Date;
  countryCode: CountryCode = Constants.countryCode;

  constructor(now: Date = new Date()) {
    this.lastPressedTime = now;
    makeObservable(this, { isUseEmail: observable, lastPressedTime: observableRef, countryCode: observableRef });
  }
}
