import { addDays } from 'date-fns/addDays';

import { formatTime } from '@/common/utils/format_date';

/** The range the screen opens on: the week up to the moment it became ready. */
export const OPENING_RANGE_MS = 604_800_000;

/** Unix seconds of a moment, the fraction dropped, as the service takes them. */
export function unixSeconds(moment: Date): string {
  return String(Math.floor(moment.getTime() / 1000));
}

/**
 * What the payments request asks for. A picked range holds whole days, so it ends at the midnight
 * after its last day (one day picked twice lists that day); the opening range ends at its moment.
 * An absent entry stands for the present moment.
 */
export function requestRange(
  dateList: readonly (Date | undefined)[],
  wholeDays: boolean,
  now: Date,
): [startTimestamp: string, endTimestamp: string] {
  const start = dateList[0] ?? now;
  const end = dateList[1] ?? now;
  return [unixSeconds(start), unixSeconds(wholeDays ? addDays(end, 1) : end)];
}

/** The field's text: both days as "yyyy-MM-dd" joined by " - ". */
export function rangeText(dateList: readonly (Date | undefined)[], now: Date): string {
  return [dateList[0] ?? now, dateList[1] ?? now].map((d) => formatTime(d, 'yyyy-MM-dd')).join(' - ');
}
