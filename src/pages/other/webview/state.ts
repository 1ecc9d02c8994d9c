import { makeObservable, observable } from 'mobx';

export class WebviewState {
  /** The page's loading progress, 0 to 1. */
  progress = 0.0;

  constructor() {
    makeObservable(this, { progress: observable });
  }
}
