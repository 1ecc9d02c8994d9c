import { makeObservable, observable } from 'mobx';

export class ChangeLanguageState {
  /** The marked row; none until the screen is ready. */
  currIndex = -1;

  constructor() {
    makeObservable(this, { currIndex: observable });
  }
}
