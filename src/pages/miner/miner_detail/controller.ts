/*
 * Carries one Miner from the route argument to the pages behind the three entries. onReady puts
 * the argument into state, and the handlers pass on state.miner, not the argument.
 */
import { action, makeObservable } from 'mobx';

import type { Miner } from '@/common/entities/miner';
import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';

import { MinerDetailState } from './state';

/** A sub-account's page: the entries to its settings, alerts and watch links. Loads nothing. */
export class MinerDetailController extends ScreenController {
  readonly state = new MinerDetailState();

  constructor(private readonly argument: Miner | undefined) {
    super();
    makeObservable(this, { dealArguments: action });
  }

  override onReady(): void {
    this.dealArguments();
  }

  dealArguments(): void {
    // With no argument the state keeps Miner.empty, so the page and its entries still work with a
    // nameless miner.
    if (this.argument) this.state.miner = this.argument;
  }

  handleNavEditMiner(): void {
    void Nav.toNamed('/miner_edit', { arguments: this.state.miner });
  }

  handleNavEditAlert(): void {
    void Nav.toNamed('/miner_alert_settings', { arguments: this.state.miner });
  }

  handleNavWatchList(): void {
    void Nav.toNamed('/watcher_list', { arguments: this.state.miner });
  }
}
