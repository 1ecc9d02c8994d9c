/*
 * Loads the sub-accounts once the screen is ready and opens the transfer or payment screen for the
 * tapped one, depending on the route's argument.
 */
import { runInAction } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { Miner } from '@/common/entities/miner';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';

import { MinerChooseState } from './state';

/** Picks the sub-account whose payouts, or hashrate transfers, the me tab shows. */
export class MinerChooseController extends ScreenController {
  readonly state = new MinerChooseState();
  /** True: for hashrate transfers; false: for payouts. */
  isTransfer = false;

  constructor(
    private readonly minerAPI: MinerAPI,
    private readonly argument: boolean | undefined,
  ) {
    super();
  }

  override onReady(): void {
    this.dealArguments();
    void this.getMinerList();
  }

  dealArguments(): void {
    // Without an argument the default false stays, which means payouts.
    if (this.argument !== undefined) this.isTransfer = this.argument;
  }

  async getMinerList(): Promise<void> {
    // A failed request becomes undefined and an overtaken one is stale; both leave the present
    // list as it is.
    const answer = await this.latest('list', this.minerAPI.getMinerList()).catch(() => undefined);
    if (answer === undefined || isStale(answer)) return;
    runInAction(() => (this.state.minerList = answer));
  }

  async handleNavMinerDetail(miner: Miner): Promise<void> {
    if (this.isTransfer) {
      void Nav.toNamed('/hashrate_transfer_detail', { arguments: miner });
      return;
    }
    const changed = await Nav.toNamed('/payment_management', { arguments: miner });
    // The screen may have closed while the payment screen was open, so the list is reloaded only
    // on a result of true with this controller still alive.
    if (changed === true && !this.closed) await this.getMinerList();
  }
}
