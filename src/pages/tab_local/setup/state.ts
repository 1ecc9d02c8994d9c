import { makeObservable, observable, observableRef } from 'mobx';

import { AppConfig } from '@/common/entities/app_config';
import { Miner } from '@/common/entities/miner';

/** The watch-link me tab: the watched sub-account, the app configuration and the transfer entry. */
export class LocalTabSetupState {
  currMiner: Miner = Miner.empty;
  appConfig = new AppConfig();
  hasTransferPermission = false;

  constructor() {
    makeObservable(this, {
      currMiner: observableRef,
      appConfig: observableRef,
      hasTransferPermission: observable,
    });
  }
}
