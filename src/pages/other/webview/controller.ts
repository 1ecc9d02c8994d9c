import { action, makeObservable } from 'mobx';

import { ScreenController } from '@/common/registry/screen_controller';

import { isWebAddress, mayLoad } from '../shared/web_address';

import { WebviewState } from './state';

/** Shows one web page, the address given by the opener. */
export class WebviewController extends ScreenController {
  readonly state = new WebviewState();
  /** Fixed when the route opens. */
  readonly url: string;

  constructor(url: string | undefined) {
    super();
    this.url = url ?? '';
    makeObservable(this, { onProgress: action });
  }

  get progress(): number {
    return this.state.progress;
  }

  /** Whether the given address is one the web view may open at all. */
  get loadable(): boolean {
    return isWebAddress(this.url);
  }

  /** The bar shows while a page loads, from before the first report until 100. */
  get showsProgress(): boolean {
    return this.loadable && this.state.progress < 1;
  }

  /** The web view's report, a whole number from 0 to 100. */
  onProgress(percent: number): void {
    this.state.progress = percent / 100;
  }

  /** Asked by the web view before every navigation; nothing is ever handed to the system. */
  shouldLoad(url: string, isTopFrame: boolean): boolean {
    return mayLoad(url, isTopFrame);
  }
}
