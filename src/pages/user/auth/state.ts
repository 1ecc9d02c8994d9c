import { makeObservable, observable } from 'mobx';

import { FormController } from '@/common/widgets/form';

/** The code, its code id and its kind, as the protected-change dialog returns them. */
export class AuthState {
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
