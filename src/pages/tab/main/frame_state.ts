import { makeObservable, observable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';

import type { TabPageEntry } from './tab_pages';

/** What the signed-in and the watch-link frames both hold: the page shown, Back and sub-accounts. */
export class FramePageState {
  tabPageIndex = 0;
  /** The Back press held back, in microseconds; none when the frame opens. */
  lastPressedTime: number | null = null;
  /** The sub-accounts in the order of the last answer (at most the watched one on a link). */
  minerList: Miner[] = [];
  /** The empty `Miner` while no sub-account is chosen or the link gives none. */
  currMiner: Miner = Miner.empty;

  /** The tab pages in tab order; fixed, each made once when first shown. */
  constructor(readonly tabPages: readonly TabPageEntry[]) {
    makeObservable(this, {
      tabPageIndex: observable,
      lastPressedTime: observable,
      minerList: observableRef,
      currMiner: observableRef,
    });
  }
}
