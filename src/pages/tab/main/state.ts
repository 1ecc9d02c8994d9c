import { makeObservable, observable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';

import { TAB_PAGES, type TabPageEntry } from './tab_pages';

/** The signed-in frame's state: the page shown, the Back reference and the current sub-account. */
export class TabPageState {
  /** The four tab pages in tab order; fixed, each made once when first shown. */
  readonly tabPages: readonly TabPageEntry[] = TAB_PAGES;
  tabPageIndex = 0;
  /** The Back press held back, in microseconds; none when the frame opens. */
  lastPressedTime: number | null = null;
  /** The account's sub-accounts in the order of the last answer. */
  minerList: Miner[] = [];
  /** The empty `Miner` while no sub-account is chosen. */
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
