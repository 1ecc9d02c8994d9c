import { action, makeObservable } from 'mobx';

import { ScreenController } from '@/common/registry/screen_controller';
import type { RouteArgument } from '@/common/routes/route_map';
import { copyString } from '@/common/widgets/hosts/permission_util';

import type { EarningsDetailState } from './state';

/** One day of a sub-account's earnings as its tab listed it; asks the service for nothing. */
export class EarningsDetailController extends ScreenController {
  constructor(
    readonly state: EarningsDetailState,
    /** [sub-account, day], when the opener passed exactly that. */
    private readonly argument: RouteArgument<'/earnings_detail'> | undefined,
  ) {
    super();
    makeObservable(this, { dealArguments: action });
  }

  onReady(): void {
    this.dealArguments(this.argument);
  }

  dealArguments(arg: RouteArgument<'/earnings_detail'> | undefined): void {
    if (!arg) return;
    [this.state.currMiner, this.state.earnings] = arg;
  }

  handleCopyAddress(): Promise<void> {
    return copyString(this.state.earnings.payAddress ?? '');
  }

  handleCopyTxid(): Promise<void> {
    return copyString(this.state.earnings.txid ?? '');
  }
}
