import { observable, reaction, runInAction } from 'mobx';

import { Registry } from '@/common/registry/registry';

/** The resources a screen may change while another open screen shows them. */
export type ChangeKey = 'sub-accounts' | 'watch links' | 'payout addresses' | 'alert recipients';

/**
 * One counter per resource: a screen bumps it after a successful write, and the screens that
 * show the resource observe it and reload. Neither side knows the other.
 */
export class ChangeNotice {
  private readonly counts = observable.map<ChangeKey, number>();

  count(key: ChangeKey): number {
    return this.counts.get(key) ?? 0;
  }

  bump(key: ChangeKey): void {
    runInAction(() => this.counts.set(key, this.count(key) + 1));
  }

  /**
   * Runs `reload` after every later bump of `key`, never for the count present now. Hand the
   * returned call to the screen controller's `listen`, so it ends when the screen closes.
   */
  observe(key: ChangeKey, reload: () => void): () => void {
    return reaction(
      () => this.count(key),
      () => reload(),
    );
  }
}

/** The run's one notice, registered at its first use. */
export function changeNotice(): ChangeNotice {
  return Registry.tryFind(ChangeNotice, null) ?? Registry.put(ChangeNotice, new ChangeNotice());
}
