import { FramePageState } from './frame_state';
import { TAB_PAGES } from './tab_pages';

/** The signed-in frame's state: the page shown, the Back reference and the current sub-account. */
export class TabPageState extends FramePageState {
  constructor() {
    super(TAB_PAGES);
  }
}
