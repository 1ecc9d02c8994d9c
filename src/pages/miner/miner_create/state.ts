/*
 * Holds the create form's controller and the back button's visibility, which stays on unless a
 * route argument replaces it.
 */
import { makeObservable, observable } from 'mobx';

import { FormController } from '@/common/widgets/form';

export class MinerCreateState {
  readonly formKey = new FormController();
  showBack = true;

  constructor() {
    makeObservable(this, { showBack: observable });
  }
}
