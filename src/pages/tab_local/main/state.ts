import { makeObservable, observable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';
import type { TabPageEntry } from '@/pages/tab/main/tab_pages';

import { LOCAL_TAB_PAGES } from './tab_pages';

/** The watch-link frame's state: the page shown, the Back reference and the watched sub-account. */
export class LocalTabPageState {
  readonly tabPages: readonly TabPageEntry[] = LOCAL_TAB_PAGES;
  tabPageIndex = 0;
  /** The Back press held back, in microseconds; none when the frame opens. */
  lastPressedTime: number | null = null;
  /** At most the one watched sub-account. */
  minerList: Miner[] = [];
  /** The empty `Miner` while the link gives no sub-account. */
  currMiner: Miner = Miner.empty;

  constructor() {
    makeObservable(this, {
      tabPageIndex: observable,
      lastPressedTime: observable,
      minerList: observableRef,
      currMiner: observableRef,
    });
  }
}
