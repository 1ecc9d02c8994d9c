import type { MinerEarn } from '@/common/entities/miner_earn';
import type { MinerStat } from '@/common/entities/miner_stat';
import type { PoolStat } from '@/common/entities/pool_stat';
import type { SymbolPrice } from '@/common/entities/symbol_price';
import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';
import { getRewardPerT } from '@/common/utils/format_util';

const MISSING = '-';

/** A figure with its unit part, which the card draws smaller. */
export interface FigureWithUnit {
  readonly value: string;
  readonly unit: string;
}

export type TransferDirection = 'out' | 'in';

export interface TransferLine {
  readonly text: string;
  readonly direction: TransferDirection;
}

/** One label and count of the worker figure; the label is drawn smaller. */
export interface WorkerCount {
  readonly label: string;
  readonly count: string;
}

/** Tone of one part of a network value: the plain value, or the expected difficulty change. */
export type NetworkTone = 'value' | 'change';

export interface NetworkRow {
  readonly labelKey: TextKey;
  readonly parts: readonly { readonly text: string; readonly tone: NetworkTone }[];
}

function orMissing(text: string | undefined): string {
  return text ? text : MISSING;
}

export function hashrate24h(stat: MinerStat): FigureWithUnit {
  return { value: stat.hashRate24h, unit: ` ${stat.hashRate24hUnit}` };
}

/** Shown only for a transfer in or out; its text carries the transferred hashrate with its unit. */
export function transferLine(stat: MinerStat): TransferLine | null {
  if (!stat.showTransfer) return null;
  const out = stat.isTransferOut;
  return {
    text: tr(out ? 'hashrate_out' : 'hashrate_in', stat.transferHashRate),
    direction: out ? 'out' : 'in',
  };
}

export function earningsYesterday(earn: MinerEarn): FigureWithUnit {
  return { value: earn.earnLast, unit: ' BTC' };
}

export function earningsTotal(earn: MinerEarn): FigureWithUnit {
  return { value: earn.earnTotal, unit: ' BTC' };
}

/** Online then offline, the counts as the service sends them. */
export function workerCounts(stat: MinerStat): readonly [WorkerCount, WorkerCount] {
  return [
    { label: `${tr('online')}  `, count: orMissing(stat.availableWorkerCount) },
    { label: `${tr('offline')}  `, count: orMissing(stat.unavailableWorkerCount) },
  ];
}

const plain = (text: string) => ({ text, tone: 'value' as const });

/** The seven rows of the network card, in display order. */
export function networkRows(pool: PoolStat, price: SymbolPrice): readonly NetworkRow[] {
  return [
    { labelKey: 'corvane_hashrate_title', parts: [plain(pool.corvaneHashrate)] },
    { labelKey: 'network_hashrate_title', parts: [plain(pool.networkHashRateS)] },
    { labelKey: 'reward_per_t', parts: [plain(getRewardPerT(pool.networkEarnRate, price.usd))] },
    { labelKey: 'curr_difficulty', parts: [plain(pool.currDiff)] },
    {
      labelKey: 'next_difficulty',
      parts: [plain(pool.nextDiff), { text: pool.diffRatio, tone: 'change' }],
    },
    { labelKey: 'adjust_time', parts: [plain(pool.nextTime)] },
    { labelKey: 'coin_price', parts: [plain(`$ ${orMissing(price.usd)}`)] },
  ];
}
