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
  /** Only requests whose fields (query or body) hold these values, e.g. {minerId: "200003"}. */
  match?: Record<string, string>;
};

/** What a logged request does: reads, writes the pool's data, or handles the session
 * (sign-in, verification codes, push registration); "unknown" for a path the service lacks. */
export type Access = 'read' | 'write' | 'session' | 'unknown';

export type LogEntry = {
  time: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  query: Pair[];
  fields: Pair[];
  access: Access;
};

const sameMatch = (a: Fault, b: Fault) =>
  JSON.stringify(Object.entries(a.match ?? {}).sort()) ===
  JSON.stringify(Object.entries(b.match ?? {}).sort());

const holds = (f: Fault, fields: Pair[]) =>
  Object.entries(f.match ?? {}).every(([k, v]) => fields.some(([fk, fv]) => fk === k && fv === v));

export class Faults {
  private list: Fault[] = [];
  /** Replaces the fault of the same path and the same match. */
  add(f: Fault) {
    this.list = this.list.filter((x) => !(x.path === f.path && sameMatch(x, f)));
    this.list.push({ ...f, match: f.match ? { ...f.match } : undefined });
  }
  clear(path?: string) {
    this.list = path ? this.list.filter((x) => x.path !== path) : [];
  }
  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }
  /** The fault that applies to one request of `path` with `fields`, counted: the exact path before "*",
   * a fault with a match before one without. */
  take(path: string, fields: Pair[] = []): Fault | undefined {
    const rank = (x: Fault) => (x.path === path ? 0 : 2) + (x.match ? 0 : 1);
    const f = this.list
      .filter((x) => (x.path === path || x.path === '*') && holds(x, fields))
      .sort((a, b) => rank(a) - rank(b))[0];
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

type Held = { path: string; timer: ReturnType<typeof setTimeout>; go(): void };

/** Answers held back by "delay" faults, which a test may let go before their time. */
export class HeldAnswers {
  private held = new Set<Held>();
  /** Waits `ms`, or until released. */
  wait(path: string, ms: number): Promise<void> {
    return new Promise((resolve) => {
      const h: Held = {
        path,
        timer: setTimeout(() => h.go(), ms),
        go: () => {
          clearTimeout(h.timer);
          this.held.delete(h);
          resolve();
        },
      };
      this.held.add(h);
    });
  }
  /** Lets the held answers of `path` (all when absent) go now, oldest first; returns how many. */
  release(path?: string): number {
    const now = [...this.held].filter((h) => path === undefined || h.path === path);
    for (const h of now) h.go();
    return now.length;
  }
  /** Drops every held answer without sending it (the server is closing). */
  drop() {
    for (const h of this.held) clearTimeout(h.timer);
    this.held.clear();
  }
}
