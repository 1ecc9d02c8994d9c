import type { MinerEarn } from '@/common/entities/miner_earn';
import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';

export interface TransferNote {
  readonly text: string;
  readonly direction: 'out' | 'in';
}

/** Shown only for a transfer in or out; its text carries today's transferred estimate in BTC. */
export function transferNote(earn: MinerEarn): TransferNote | null {
  if (!earn.showTransfer) return null;
  const out = earn.isTransferOut;
  return { text: tr(out ? 'earnings_out' : 'earnings_in', earn.transferEarn), direction: out ? 'out' : 'in' };
}

export interface EarningsFigure {
  readonly labelKey: TextKey;
  readonly value: string;
  readonly testID: string;
}

/** The two columns of the top area, each two figures; the transfer note sits after the first. */
export function earningsFigures(earn: MinerEarn): readonly [EarningsFigure[], EarningsFigure[]] {
  return [
    [
      { labelKey: 'estimated_earnings_today', value: earn.earnEToday, testID: 'earnings-estimated-today' },
      { labelKey: 'cumulative_paid_earnings', value: earn.earnTotal, testID: 'earnings-paid-total' },
    ],
    [
      { labelKey: 'real_time_earnings_today', value: earn.earnToday, testID: 'earnings-today' },
      { labelKey: 'unpaid_earnings', value: earn.earnUnpay, testID: 'earnings-unpaid' },
    ],
  ];
}
