import { action, makeObservable } from 'mobx';

import { Miner } from '@/common/entities/miner';
import { NewEarnings } from '@/common/entities/new_earnings';
import { copyString } from '@/common/utils/permission_util';

import type { EarningsDetailState } from './state';

/** [sub-account, day], or undefined for any other argument. */
export function readEarningsDetailArgument(arg: unknown): [Miner, NewEarnings] | undefined {
  if (!Array.isArray(arg) || arg.length !== 2) return undefined;
  const [miner, earnings] = arg as unknown[];
  if (!(miner instanceof Miner) || !(earnings instanceof NewEarnings)) return undefined;
  return [miner, earnings];
}

/** One day of a sub-account's earnings as its tab listed it; asks the service for nothing. */
export class EarningsDetailController {
  constructor(
    readonly state: EarningsDetailState,
    /** The route's argument. */
    private readonly argument: unknown,
  ) {
    makeObservable(this, { dealArguments: action });
  }

  onReady(): void {
    this.dealArguments(this.argument);
  }

  dealArguments(arg: unknown): void {
    const read = readEarningsDetailArgument(arg);
    if (!read) return;
    [this.state.currMiner, this.state.earnings] = read;
  }

  handleCopyAddress(): Promise<void> {
    return copyString(this.state.earnings.payAddress ?? '');
  }

  handleCopyTxid(): Promise<void> {
    return copyString(this.state.earnings.txid ?? '');
  }
}
