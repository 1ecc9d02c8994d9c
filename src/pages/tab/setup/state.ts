import { makeObservable, observableRef } from 'mobx';

import { AccountInfo } from '@/common/entities/account_info';
import { AppConfig } from '@/common/entities/app_config';

/** The me tab's figures: the account's totals and the app configuration, empty until loaded. */
export class TabSetupState {
  accountInfo = new AccountInfo();
  appConfig = new AppConfig();

  constructor() {
    makeObservable(this, { accountInfo: observableRef, appConfig: observableRef });
  }
}
