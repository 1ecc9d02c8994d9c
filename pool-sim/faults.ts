// Faults that tests put on a path, and the request log.
import type { Pair } from './http';

export type FaultKind = 'status' | 'refuse' | 'malformed' | 'nonjson' | 'hang' | 'delay' | 'numbers';
export const FAULT_KINDS: FaultKind[] = [
  'status',
  'refuse',
  'malformed',
  'nonjson',
  'hang',
  'delay',
  'numbers',
];

export type Fault = {
  /** The exact path, or "*" for every path of the service. */
  path: string;
  kind: FaultKind;
  /** HTTP status of "status" (default 500). */
  status?: number;
  /** Wait of "delay" in milliseconds (default 1000). */
  ms?: number;
  /** Message of "refuse" (default "simulated refusal"; "invalid token" signs the app out). */
  message?: string;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
};

export type LogEntry = {
  time: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  query: Pair[];
  fields: Pair[];
};

export class Faults {
  private list: Fault[] = [];
  add(f: Fault) {
    this.list = this.list.filter((x) => x.path !== f.path);
    this.list.push({ ...f });
  }
  clear(path?: string) {
    this.list = path ? this.list.filter((x) => x.path !== path) : [];
  }
  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }
  /** The fault that applies to one request of `path`, counted. */
  take(path: string): Fault | undefined {
    const f = this.list.find((x) => x.path === path) ?? this.list.find((x) => x.path === '*');
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.list = this.list.filter((x) => x !== f);
    }
    return f;
  }
}

/** Numeric texts turned into JSON numbers: an answer that breaks the string-only rule. */
export function withNumbers(v: unknown): unknown {
  if (typeof v === 'string') return /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : v;
  if (Array.isArray(v)) return v.map(withNumbers);
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === 'code' ? x : withNumbers(x)]));
  return v;
}
