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

/**
 * What a column sorts by: a text, compared code unit by code unit (an absent one reads as "" and so
 * comes first), or an exact value (so amounts that a double cannot tell apart still order; a day
 * without a value, or with one that is no number, comes last in both directions).
 */
type SortKey =
  | { readonly kind: 'text'; readonly of: (day: NewEarnings) => string | undefined }
  | { readonly kind: 'value'; readonly of: (day: NewEarnings) => Decimal | null };

export interface EarningsColumn {
  readonly titleKey: TextKey;
  readonly cell: (day: NewEarnings) => EarningsCell;
  readonly sortKey: SortKey;
}

const plain = (text: string): EarningsCell => ({ text, tone: 'plain' });

const byText = (of: (day: NewEarnings) => string | undefined): SortKey => ({ kind: 'text', of });
const byValue = (of: (day: NewEarnings) => Decimal | null): SortKey => ({ kind: 'value', of });

function compareTexts(x: string, y: string): number {
  return x < y ? -1 : x > y ? 1 : 0;
}

function compareValues(x: Decimal | null, y: Decimal | null, ascending: boolean): number {
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  return ascending ? x.cmp(y) : y.cmp(x);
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
  { titleKey: 'date', cell: (d) => plain(d.span ?? '-'), sortKey: byText((d) => d.span) },
  {
    titleKey: 'hash_rate_title',
    cell: (d) => plain(convertHashRate(d.revisedHashRate, { showUnit: true })),
    sortKey: byValue(valueOf('revisedHashRate')),
  },
  {
    titleKey: 'miners_tv',
    cell: (d) => plain(d.workerMachineCount ?? '0'),
    sortKey: byValue(valueOf('workerMachineCount')),
  },
  {
    titleKey: 'earning_pre_t',
    cell: (d) => plain(d.earningPreT),
    sortKey: byValue(valueOf('revisedWholeEarnRate')),
  },
  { titleKey: 'pps_tv', cell: (d) => plain(d.pps), sortKey: byValue(valueOf('revisedEarn')) },
  { titleKey: 'fee_tv', cell: (d) => plain(d.fee), sortKey: byValue(feeOf) },
  { titleKey: 'fpps_tv', cell: (d) => plain(d.fpps), sortKey: byValue(valueOf('revisedWholeEarn')) },
  { titleKey: 'rate_tv', cell: rateCell, sortKey: byValue(valueOf('revisedWholeEarnChangedRate')) },
  { titleKey: 'status', cell: statusCell, sortKey: byText((d) => d.payStatus) },
];

/** The days ordered by column `columnIndex` (a new list; equal days keep their order). */
export function sortEarnings(
  days: readonly NewEarnings[],
  columnIndex: number,
  ascending: boolean,
): NewEarnings[] {
  const column = EARNINGS_COLUMNS[columnIndex];
  if (column === undefined) return [...days];
  // Each day's key is read once, not at every comparison.
  const { sortKey } = column;
  if (sortKey.kind === 'text') {
    const keyed = days.map((day) => ({ day, key: sortKey.of(day) ?? '' }));
    const sign = ascending ? 1 : -1;
    keyed.sort((a, b) => sign * compareTexts(a.key, b.key));
    return keyed.map((k) => k.day);
  }
  const keyed = days.map((day) => ({ day, key: sortKey.of(day) }));
  keyed.sort((a, b) => compareValues(a.key, b.key, ascending));
  return keyed.map((k) => k.day);
}
