// Helpers for tests: drive a running simulator's control interface from its base address.
import type { Fault } from './faults';

export type { Access, Fault, FaultKind, LogEntry } from './faults';

async function call<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${base.replace(/\/$/, '')}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`pool-sim control ${method} ${path}: ${res.status} ${text}`);
  return JSON.parse(text) as T;
}

/** Back to the seed: state, faults and log. */
export const resetSim = (base: string, opts: { bigSeed?: boolean } = {}) =>
  call<{ ok: true }>(base, 'POST', '/__sim/reset', opts);

/** Makes requests of `fault.path` ("*" for all) fail or wait, `fault.times` times or until cleared;
 * with `fault.match` only those whose fields hold the given values (one sub-account's "minerId"). */
export const setFault = (base: string, fault: Fault) =>
  call<{ ok: true }>(base, 'POST', '/__sim/fault', fault);

/** Sends the answers that "delay" faults hold on `path` (all when absent) now; resolves with how many. */
export const releaseHeld = (base: string, path?: string) =>
  call<{ ok: true; released: number }>(base, 'POST', '/__sim/release', path === undefined ? {} : { path });

export const clearFaults = (base: string, path?: string) =>
  call<{ ok: true }>(base, 'DELETE', `/__sim/fault${path ? `?path=${encodeURIComponent(path)}` : ''}`);

export type LoggedRequest = import('./faults').LogEntry;

/** The requests received since the last reset or clear, oldest first. */
export const readLog = (base: string) => call<LoggedRequest[]>(base, 'GET', '/__sim/log');

export const clearLog = (base: string) => call<{ ok: true }>(base, 'DELETE', '/__sim/log');

/** Revokes an access token: the next request with it is refused with "invalid token". */
export const revokeToken = (base: string, token: string) =>
  call<{ ok: true }>(base, 'POST', '/__sim/revoke', { token });

/** Deletes the watch link of `code`: every later request with it is refused with "invalid watch code". */
export const deleteWatchLink = (base: string, code: string) =>
  call<{ ok: true }>(base, 'DELETE', `/__sim/watch?code=${encodeURIComponent(code)}`);

/** The logged requests that changed the pool's data (what a read-only walk must never send). */
export const writesIn = (log: LoggedRequest[]) => log.filter((e) => e.access === 'write');

/** Value of the first field `key` of a logged request (query or body). */
export const fieldOf = (entry: LoggedRequest, key: string) =>
  [...entry.query, ...entry.fields].find(([k]) => k === key)?.[1];
