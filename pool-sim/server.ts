// The pool simulator: a real HTTP server on 127.0.0.1 that speaks the pool service's wire contract.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readCredential } from './auth';
import type { Ctx, Route } from './context';
import { handleControl } from './control_server';
import { DEMO } from './demo';
import { ok, Refusal, refusedEnvelope, type Envelope } from './envelope';
import { Faults, HeldAnswers, withNumbers, type Fault, type LogEntry } from './faults';
import { corsHeaders, Fields, parseRequest, send, sendJson, type ParsedRequest } from './http';
import { htmlPage } from './pages';
import { ROUTE_BY_PATH, TOKEN_PATH } from './routes';
import { tokenEndpoint } from './routes/token';
import { buildState } from './seed';
import type { Credential, State } from './state';

export type PoolSimOptions = {
  /**
   * Port 0 lets the system pick a free port; the returned url and port show the one really in use.
   */
  port?: number;
  host?: string;
  clientSecret?: string;
  bigSeed?: boolean;
  quiet?: boolean;
};
export type PoolSim = { url: string; port: number; close(): Promise<void>; reset(): void };

/**
 * Shared by the request handler and the control endpoints. A reset replaces the state object but
 * keeps faults, held and log, so code must read core.state anew for each request and not hold on
 * to an old one.
 */
export type SimCore = {
  state: State;
  faults: Faults;
  held: HeldAnswers;
  log: LogEntry[];
  reset(bigSeed?: boolean): void;
};

// Enough for a whole end-to-end walk, so a proof that no write was sent sees every request.
const LOG_LIMIT = 50_000;
/**
 * Whole seconds, the unit of the times in the state; log entries use milliseconds instead.
 */
const nowSec = () => Math.floor(Date.now() / 1000);

/**
 * Decides whether the credential found on a request suffices for the route, and throws a Refusal
 * if not. It returns the credential that handlers will see in ctx.cred.
 */
function credentialFor(route: Route, found: ReturnType<typeof readCredential>): Credential {
  const { auth } = route;
  // A public route still answers a caller with a bad token or watch code; the caller simply counts
  // as having none.
  if (auth === 'public')
    return found.kind === 'badToken' || found.kind === 'badWatch' ? { kind: 'none' } : found;
  if (found.kind === 'badToken') throw new Refusal('invalidToken');
  if (found.kind === 'badWatch') throw new Refusal('invalidWatchCode');
  // Past this point a credential is required. Optional routes accept its absence, but a bad one
  // was already refused above.
  if (auth === 'optional') return found;
  if (found.kind === 'none') throw new Refusal('invalidToken');
  // A valid watch code opens viewer routes but not account routes, and is told noPermission rather
  // than invalidToken.
  if (auth === 'account' && found.kind === 'watch') throw new Refusal('noPermission');
  return found;
}

export async function startPoolSim(opts: PoolSimOptions = {}): Promise<PoolSim> {
  const host = opts.host ?? '127.0.0.1';
  // An option wins over the environment, and the demo value comes last. An environment variable
  // set to an empty string still counts as given, since ?? passes over just null and undefined.
  const clientSecret = opts.clientSecret ?? process.env.POOL_SIM_CLIENT_SECRET ?? DEMO.defaultClientSecret;
  const say = opts.quiet ? () => {} : (line: string) => console.log(`[pool-sim] ${line}`);
  const core: SimCore = {
    state: buildState(nowSec(), opts.bigSeed ?? false),
    faults: new Faults(),
    held: new HeldAnswers(),
    log: [],
    // Works through this, so it has to be called as a method of core; a detached reference would
    // fail. Without an argument it goes back to the size chosen at start, not the size of the
    // latest reset.
    reset(bigSeed = opts.bigSeed ?? false) {
      this.state = buildState(nowSec(), bigSeed);
      this.faults.clear();
      this.held.release();
      // Emptying the array in place keeps references to it valid.
      this.log.length = 0;
    },
  };
  // Filled in after listening starts, as the port may not be known before. The handlers read it at
  // request time, when it is set.
  let baseUrl = '';

  async function answer(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>) {
    const parsed = await parseRequest(req);
    // Control calls and HTML pages leave before the log and the faults, so they neither show up as
    // pool requests nor use up a planned fault.
    if (parsed.path.startsWith('/__sim/')) return handleControl(core, parsed, res, cors, baseUrl);
    const html = parsed.method === 'GET' ? htmlPage(parsed.path) : null;
    if (html) return send(res, 200, html, 'text/html; charset=utf-8', cors);

    const known = ROUTE_BY_PATH.get(parsed.path);
    // Logged before faults and dispatch, so requests that are refused, left hanging or sent to an
    // unknown path are recorded too.
    core.log.push({
      time: Date.now(),
      method: parsed.method,
      path: parsed.path,
      headers: parsed.headers,
      query: parsed.query,
      fields: parsed.fields,
      access: parsed.path === TOKEN_PATH ? 'session' : known ? (known.access ?? 'read') : 'unknown',
    });
    if (core.log.length > LOG_LIMIT) core.log.shift();

    const fault = core.faults.take(parsed.path, [...parsed.query, ...parsed.fields]);
    // True means the fault has dealt with the request; false lets it go on to the normal answer. A
    // delayed request is therefore dispatched after the wait and sees the state of that moment.
    if (fault && (await applyFault(fault, parsed.path, res, cors))) return;

    const { status, body } = dispatch(parsed);
    sendJson(res, status, fault?.kind === 'numbers' ? withNumbers(body) : body, cors);
  }

  // Checks path, method, credential and coin in that order before the handler runs, so a caller
  // with a bad token hears about the token even if coinType is missing too.
  function dispatch(parsed: ParsedRequest): { status: number; body: unknown } {
    const isToken = parsed.path === TOKEN_PATH;
    const route = ROUTE_BY_PATH.get(parsed.path);
    if (!isToken && !route)
      return {
        status: 404,
        body: refusedEnvelope(new Refusal('notFound', 'path', `no such path ${parsed.path}`)),
      };
    const method = isToken ? 'POST' : route!.method;
    if (parsed.method !== method) {
      return {
        status: 405,
        body: refusedEnvelope(
          new Refusal('badValue', 'method', `${parsed.path} takes ${method}, not ${parsed.method}`),
        ),
      };
    }
    // A GET is read from its query alone; other methods put the body fields ahead of the query.
    const fields = new Fields(parsed.method === 'GET' ? parsed.query : [...parsed.fields, ...parsed.query]);
    const ctx: Ctx = {
      state: core.state,
      f: fields,
      req: parsed,
      cred: { kind: 'none' },
      now: nowSec(),
      baseUrl,
      clientSecret,
      say,
    };
    // The token endpoint sets its own status and body, without the envelope and without the
    // credential and coin checks.
    if (isToken) {
      const t = tokenEndpoint(ctx);
      return { status: t.status, body: t.body };
    }
    try {
      ctx.cred = credentialFor(route!, readCredential(core.state, parsed.headers));
      if (route!.coin) {
        const coin = fields.get('coinType');
        if (coin === undefined || coin === '') throw new Refusal('missingField', 'coinType');
        if (coin !== 'BTC') throw new Refusal('badValue', 'coinType', 'coinType must be "BTC"');
      }
      // The handler's result is wrapped at once and not awaited, so handlers must be synchronous;
      // a returned promise would be wrapped as it is.
      return { status: 200, body: ok(route!.handle(ctx)) };
    } catch (e) {
      // Refusals travel with status 200 and say what went wrong inside the envelope. Other errors
      // are logged with their stack and become a 500.
      if (e instanceof Refusal) return { status: 200, body: refusedEnvelope(e) satisfies Envelope };
      say(`error on ${parsed.path}: ${(e as Error).stack ?? e}`);
      return { status: 500, body: { error: 'internal', message: String((e as Error).message ?? e) } };
    }
  }

  async function applyFault(
    fault: Fault,
    path: string,
    res: ServerResponse,
    cors: Record<string, string>,
  ): Promise<boolean> {
    switch (fault.kind) {
      case 'delay':
        await core.held.wait(path, fault.ms ?? 1000);
        return false;
      case 'hang':
        // No answer is written, so the request stays open until the client gives up or close ends
        // the connection.
        return true;
      case 'status':
        sendJson(
          res,
          fault.status ?? 500,
          { error: 'simulated', message: fault.message ?? 'simulated failure' },
          cors,
        );
        return true;
      case 'refuse':
        sendJson(
          res,
          200,
          refusedEnvelope(new Refusal('simulated'), fault.message ?? 'simulated refusal'),
          cors,
        );
        return true;
      case 'malformed':
        // The text breaks off inside a string, so a client gets status 200 and a JSON type but
        // fails when parsing.
        send(
          res,
          200,
          '{"code":"0","message":"success","data":{"workerCount":"1',
          'application/json; charset=utf-8',
          cors,
        );
        return true;
      case 'nonjson':
        send(
          res,
          200,
          '<html><body><h1>502 Bad Gateway</h1></body></html>',
          'text/html; charset=utf-8',
          cors,
        );
        return true;
      // The 'numbers' kind lands here: it needs the real body, which answer rewrites after
      // dispatch.
      default:
        return false;
    }
  }

  const server = createServer((req, res) => {
    const cors = corsHeaders(req);
    // Preflight requests are answered before parsing, so they stay out of the log and leave faults
    // for the real request.
    if ((req.method ?? '').toUpperCase() === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    answer(req, res, cors).catch((e: unknown) => {
      say(`failure: ${(e as Error).stack ?? e}`);
      sendJson(res, 500, { error: 'internal', message: String(e) }, cors);
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects the promise instead of surfacing as
    // an uncaught error event.
    server.once('error', reject);
    server.listen(opts.port ?? 8787, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: baseUrl,
    port,
    reset: () => core.reset(),
    close: () =>
      new Promise<void>((resolve) => {
        // Held answers are dropped first, then the server stops accepting. Its callback waits for
        // open connections to end, so closeAllConnections is needed, or a hanging or idle one
        // could keep the promise pending.
        core.held.drop();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
