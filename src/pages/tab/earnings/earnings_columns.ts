import type { NewEarnings, NewEarningsFields } from '@/common/entities/new_earnings';
import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';
import { parseDecimal, type Decimal } from '@/common/utils/decimal';
import { convertHashRate, formatPercent } from '@/common/utils/format_util';

/** How a cell's text is coloured: plainly, or by what it says. */
export type EarningsTone = 'plain' | 'rateUp' | 'rateDown' | 'paid' | 'unpaid';

export interface EarningsCell {
  readonly text: string;
  readonly tone: EarningsTone;
}

/** Orders two days by one column, for an ascending list. */
type Order = (a: NewEarnings, b: NewEarnings, ascending: boolean) => number;

export interface EarningsColumn {
  readonly titleKey: TextKey;
  readonly cell: (day: NewEarnings) => EarningsCell;
  readonly order: Order;
}

const plain = (text: string): EarningsCell => ({ text, tone: 'plain' });

/** Texts compared code unit by code unit; an absent text reads as "" and so comes first. */
function byText(key: (day: NewEarnings) => string | undefined): Order {
  return (a, b, ascending) => {
    const [x, y] = ascending ? [key(a) ?? '', key(b) ?? ''] : [key(b) ?? '', key(a) ?? ''];
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/**
 * Exact values, so amounts that a double cannot tell apart still order; a day without a value (or
 * with one that is no number) comes last in both directions.
 */
function byValue(key: (day: NewEarnings) => Decimal | null): Order {
  return (a, b, ascending) => {
    const x = key(a);
    const y = key(b);
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return ascending ? x.cmp(y) : y.cmp(x);
  };
}

const valueOf = (field: keyof NewEarningsFields) => (day: NewEarnings) => parseDecimal(day[field]);

function feeOf(day: NewEarnings): Decimal | null {
  const total = parseDecimal(day.revisedWholeEarn);
  const part = parseDecimal(day.revisedEarn);
  return total && part ? total.minus(part) : null;
}

function rateCell(day: NewEarnings): EarningsCell {
  const rate = day.rate;
  return { text: formatPercent(rate), tone: rate > 0 ? 'rateUp' : 'rateDown' };
}

function statusCell(day: NewEarnings): EarningsCell {
  return day.isPaid ? { text: tr('paid'), tone: 'paid' } : { text: tr('unpaid'), tone: 'unpaid' };
}

/** The nine columns of the earnings table, in display order, with what each shows and sorts by. */
export const EARNINGS_COLUMNS: readonly EarningsColumn[] = [
  { titleKey: 'date', cell: (d) => plain(d.span ?? '-'), order: byText((d) => d.span) },
  {
    titleKey: 'hash_rate_title',
    cell: (d) => plain(convertHashRate(d.revisedHashRate, { showUnit: true })),
    order: byValue(valueOf('revisedHashRate')),
  },
  {
    titleKey: 'miners_tv',
    cell: (d) => plain(d.workerMachineCount ?? '0'),
    order: byValue(valueOf('workerMachineCount')),
  },
  {
    titleKey: 'earning_pre_t',
    cell: (d) => plain(d.earningPreT),
    order: byValue(valueOf('revisedWholeEarnRate')),
  },
  { titleKey: 'pps_tv', cell: (d) => plain(d.pps), order: byValue(valueOf('revisedEarn')) },
  { titleKey: 'fee_tv', cell: (d) => plain(d.fee), order: byValue(feeOf) },
  { titleKey: 'fpps_tv', cell: (d) => plain(d.fpps), order: byValue(valueOf('revisedWholeEarn')) },
  { titleKey: 'rate_tv', cell: rateCell, order: byValue(valueOf('revisedWholeEarnChangedRate')) },
  { titleKey: 'status', cell: statusCell, order: byText((d) => d.payStatus) },
];

/** The days ordered by column `columnIndex` (a new list; equal days keep their order). */
export function sortEarnings(
  days: readonly NewEarnings[],
  columnIndex: number,
  ascending: boolean,
): NewEarnings[] {
  const column = EARNINGS_COLUMNS[columnIndex];
  if (column === undefined) return [...days];
  return [...days].sort((a, b) => column.order(a, b, ascending));
}
