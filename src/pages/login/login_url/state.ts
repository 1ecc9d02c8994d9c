import { makeObservable, observable, observableShallow } from 'mobx';

import type { LocalWatcher } from '@/common/entities/local_watcher';
import { FormController } from '@/common/widgets/form';

export class LoginByUrlState {
  /** The saved links, most recently used first. */
  localWatcherList: LocalWatcher[] = [];
  readonly formKey = new FormController();
  /** Opened after leaving watch-link mode: the back arrow leads to the password sign-in. */
  backToLogin = false;

  constructor() {
    makeObservable(this, { localWatcherList: observableShallow, backToLogin: observable });
  }
}
