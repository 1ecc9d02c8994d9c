// Wire formats: every value the simulator answers with is a text.

export const DAY = 86400;
export const HOUR = 3600;

/** A whole number as a decimal text without exponent, whatever its size. */
export function intStr(n: number): string {
  if (!Number.isFinite(n)) return '0';
  return BigInt(Math.round(n)).toString();
}

/** A fraction with at most `digits` decimals, trailing zeros removed. */
export function fracStr(n: number, digits = 6): string {
  const s = n.toFixed(digits);
  return s.includes('.') ? s.replace(/0+$/, '').replace(/\.$/, '') : s;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "yyyyMMddHH" of a Unix time, in UTC shifted by `tzHours`. */
export function hourSpan(sec: number, tzHours = 0): string {
  const d = new Date((sec + tzHours * HOUR) * 1000);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}`;
}

/** "yyyyMMdd" of a Unix time, in UTC shifted by `tzHours`. */
export function daySpan(sec: number, tzHours = 0): string {
  return hourSpan(sec, tzHours).slice(0, 8);
}

/** Unix time of a "yyyyMMdd" or "yyyyMMddHH" text read in UTC shifted by `tzHours`; NaN when malformed. */
export function parseSpan(text: string, tzHours = 0): number {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})?$/.exec(text);
  if (!m) return NaN;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0));
  return ms / 1000 - tzHours * HOUR;
}

export const startOfDay = (sec: number) => Math.floor(sec / DAY) * DAY;
export const startOfHour = (sec: number) => Math.floor(sec / HOUR) * HOUR;

/** Parses a decimal text into an integer count of 10^-scale units (exact), or null. */
export function toUnits(text: string | undefined, scale = 8): bigint | null {
  if (text === undefined) return null;
  const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = (m[3] ?? '').padEnd(scale, '0');
  if (frac.length > scale && /[1-9]/.test(frac.slice(scale))) return null;
  const v = BigInt((m[2] || '0') + frac.slice(0, scale));
  return m[1] === '-' ? -v : v;
}

export const isWhole = (text: string | undefined) => text !== undefined && /^\d+$/.test(text);
