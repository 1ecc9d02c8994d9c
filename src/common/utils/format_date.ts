import { lightFormat } from 'date-fns/lightFormat';

type Text = string | null | undefined;

// "yyyyMMdd" as the service sends it, or another ISO 8601 form: extended date, an optional
// time (basic or extended, with fraction) and an optional zone.
const ISO_DATE =
  /^(\d{4})(?:(\d{2})(\d{2})|-(\d{2})-(\d{2}))(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

type Writer = (date: Date) => string;

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
const FIELDS: Readonly<Record<string, Writer>> = {
  yyyy: (d) => String(d.getFullYear()),
  MM: (d) => pad2(d.getMonth() + 1),
  dd: (d) => pad2(d.getDate()),
  HH: (d) => pad2(d.getHours()),
  mm: (d) => pad2(d.getMinutes()),
  ss: (d) => pad2(d.getSeconds()),
};
const FIELD_TOKENS = /yyyy|MM|dd|HH|mm|ss/g;

// Long tables format thousands of times: the app's own numeric patterns are written
// directly, anything else goes to date-fns (its numeric-only formatter, which loads no locale).
const writers = new Map<string, Writer[] | null>();

function compile(pattern: string): Writer[] | null {
  if (/[A-Za-z']/.test(pattern.replace(FIELD_TOKENS, ''))) return null;
  const parts: Writer[] = [];
  let last = 0;
  for (const match of pattern.matchAll(FIELD_TOKENS)) {
    const literal = pattern.slice(last, match.index);
    if (literal) parts.push(() => literal);
    parts.push(FIELDS[match[0]]);
    last = match.index + match[0].length;
  }
  const tail = pattern.slice(last);
  if (tail) parts.push(() => tail);
  return parts;
}

function writersOf(pattern: string): Writer[] | null {
  let parts = writers.get(pattern);
  if (parts === undefined) {
    parts = compile(pattern);
    writers.set(pattern, parts);
  }
  return parts;
}

/** A local date and time written with a date-fns pattern ("yyyy-MM-dd HH:mm"). */
export function formatTime(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '-';
  const parts = writersOf(pattern);
  const year = date.getFullYear();
  if (!parts || year < 1000 || year > 9999) return lightFormat(date, pattern);
  let text = '';
  for (const part of parts) text += part(date);
  return text;
}

/** Whether the text is an optional "-" and digits; a loop, since tables ask this of every cell. */
function isWholeNumber(text: string): boolean {
  const n = text.length;
  let i = n > 0 && text.charCodeAt(0) === 45 ? 1 : 0;
  if (i === n) return false;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** A Unix-second text in local time; "-" for no whole number and for 0. */
export function formatTxTime(seconds: Text, pattern: string): string {
  if (!seconds || !isWholeNumber(seconds)) return '-';
  const value = Number(seconds);
  if (value === 0) return '-';
  return formatTime(new Date(value * 1000), pattern);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** A date text ("20240131") as "yyyy-MM-dd"; "-" when absent, "0" or no date. */
export function formatStringTxTime(date: Text): string {
  if (!date || date === '0') return '-';
  const m = ISO_DATE.exec(date);
  if (!m) return '-';
  const year = Number(m[1]);
  const month = Number(m[2] ?? m[4]);
  const day = Number(m[3] ?? m[5]);
  const [hour, minute, second] = [m[6], m[7], m[8]].map((part) => Number(part ?? '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return '-';
  if (hour > 23 || minute > 59 || second > 59) return '-';
  const zone = m[9];
  if (!zone) return `${m[1]}-${pad2(month)}-${pad2(day)}`;
  // With a zone the text names an instant; its calendar date is taken in UTC.
  const instant = Date.UTC(year, month - 1, day, hour, minute, second) - zoneOffsetMinutes(zone) * 60_000;
  return new Date(instant).toISOString().slice(0, 10);
}
