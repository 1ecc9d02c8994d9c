import { FramePageState } from '@/pages/tab/main/frame_state';

import { LOCAL_TAB_PAGES } from './tab_pages';

/** The watch-link frame's state: the page shown, the Back reference and the watched sub-account. */
export class LocalTabPageState extends FramePageState {
  constructor() {
    super(LOCAL_TAB_PAGES);
  }
}
