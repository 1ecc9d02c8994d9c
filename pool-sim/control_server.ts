// The control interface under "/__sim/": reset, faults, the request log, token revocation, watch-link
// deletion, demo data.
import type { ServerResponse } from 'node:http';

import { DEMO } from './demo';
import { FAULT_KINDS, type Fault } from './faults';
import { sendJson, type ParsedRequest } from './http';
import type { SimCore } from './server';

/**
 * A blank body, and valid JSON that is no object such as 5 or null, count as no options. Malformed
 * JSON throws, which handleControl turns into a 400.
 */
function body(req: ParsedRequest): Record<string, unknown> {
  if (!req.rawBody.trim()) return {};
  const v: unknown = JSON.parse(req.rawBody);
  return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
}

/**
 * Method and path form one key, so the same path can read, change or clear depending on the
 * method. Every branch answers once and returns.
 */
export function handleControl(
  core: SimCore,
  req: ParsedRequest,
  res: ServerResponse,
  cors: Record<string, string>,
  baseUrl: string,
) {
  const reply = (status: number, value: unknown) => sendJson(res, status, value, cors);
  let b: Record<string, unknown>;
  try {
    b = body(req);
  } catch {
    return reply(400, { error: 'the control body must be JSON' });
  }
  // One trailing slash is dropped: "GET /__sim/log/" reaches the same case as "GET /__sim/log".
  const route = `${req.method} ${req.path.replace(/\/$/, '')}`;
  switch (route) {
    case 'POST /__sim/reset':
      core.reset(typeof b.bigSeed === 'boolean' ? b.bigSeed : undefined);
      // Read after the reset, so the reply tells the seed size now in effect, also when the
      // request named none.
      return reply(200, { ok: true, bigSeed: core.state.bigSeed });
    case 'POST /__sim/fault': {
      if (typeof b.path !== 'string' || !FAULT_KINDS.includes(b.kind as Fault['kind'])) {
        return reply(400, { error: `give "path" and "kind" (one of ${FAULT_KINDS.join(', ')})` });
      }
      // Copied field by field: an optional field of the wrong type is dropped without an error.
      // With "times": "2" as a text the fault has no count and stays until cleared.
      const fault: Fault = { path: b.path, kind: b.kind as Fault['kind'] };
      if (typeof b.status === 'number') fault.status = b.status;
      if (typeof b.ms === 'number') fault.ms = b.ms;
      if (typeof b.message === 'string') fault.message = b.message;
      if (typeof b.times === 'number') fault.times = b.times;
      if (b.match !== undefined) {
        const m = b.match;
        // Values must be texts because faults compare them with request fields by ===; a number
        // such as 200003 would never match.
        if (!m || typeof m !== 'object' || Object.values(m).some((v) => typeof v !== 'string'))
          return reply(400, { error: '"match" maps field names to texts, e.g. {"minerId": "200003"}' });
        fault.match = { ...(m as Record<string, string>) };
      }
      core.faults.add(fault);
      return reply(200, { ok: true, fault });
    }
    case 'DELETE /__sim/fault':
      // Without a path every fault goes, not just those on "*".
      core.faults.clear(new URLSearchParams(req.query).get('path') ?? undefined);
      return reply(200, { ok: true });
    case 'POST /__sim/release': {
      // Answers held by "delay" go now, so a test decides when a late answer arrives without waiting.
      const path = typeof b.path === 'string' ? b.path : undefined;
      return reply(200, { ok: true, released: core.held.release(path) });
    }
    case 'GET /__sim/fault':
      return reply(200, core.faults.all());
    case 'GET /__sim/log':
      return reply(200, core.log);
    case 'DELETE /__sim/log':
      // Emptied in place, so whoever holds this array keeps seeing the current log.
      core.log.length = 0;
      return reply(200, { ok: true });
    case 'POST /__sim/revoke': {
      const rec = typeof b.token === 'string' ? core.state.tokens.get(b.token) : undefined;
      if (!rec) return reply(404, { error: 'unknown token' });
      // The record stays in the map, marked; readCredential then reports badToken for it.
      rec.revoked = true;
      return reply(200, { ok: true });
    }
    case 'DELETE /__sim/watch': {
      // Deletes a watch link as its owner would: its code is refused from the next request on.
      const code = new URLSearchParams(req.query).get('code') ?? '';
      // The count before and after filtering shows whether the code existed.
      const before = core.state.watches.length;
      core.state.watches = core.state.watches.filter((w) => w.code !== code);
      if (core.state.watches.length === before) return reply(404, { error: 'unknown watch code' });
      return reply(200, { ok: true });
    }
    case 'GET /__sim/demo':
      // DEMO also holds functions, which JSON cannot carry, so the full watch addresses are worked
      // out here and added by key.
      return reply(200, {
        ...DEMO,
        url: baseUrl,
        watchUrls: Object.fromEntries(DEMO.watchList.map((w) => [w.key, `${baseUrl}${w.path}`])),
      });
    default:
      return reply(404, { error: `unknown control ${route}` });
  }
}
