import { makeObservable, observable } from 'mobx';

import { FormController } from './form';

/** What a second-factor form returns when confirmed: the code, its code id and its kind. */
export class SecondFactorState {
  vcode = '';
  codeId = '';
  type = '';
  readonly googleFormKey = new FormController();
  readonly emailFormKey = new FormController();
  readonly phoneFormKey = new FormController();

  constructor() {
    makeObservable(this, { vcode: observable, codeId: observable, type: observable });
  }
}
