/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpUtil } from '@/common/http/http_util';
import { AppConfig } from '@/common/values/app_config';

import { MinerAPI } from './miner_api';
import { MinerStatsOperations } from './miner_stats_operations';
import { ALL_PATHS, type BodyKind, type Pair, WIRE_CASES } from './testing/wire_cases';
import { UserAPI } from './user_api';

// `baseUrl` starts empty because the port is not known yet; beforeAll writes the real address into
// this same object.
jest.mock('@/common/values/app_config', () => ({
  AppConfig: {
    baseUrl: '',
    clientSecret: 'TestSecret0123456789',
    clientId: '101',
    connectTimeoutMs: 30_000,
    receiveTimeoutMs: 15_000,
  },
}));

/**
 * Query and body are lists of pairs, not objects, so a comparison also covers the order of fields
 * and repeated names such as `workerIdList[]`.
 */
interface Captured {
  method: string;
  path: string;
  query: Pair[];
  contentType: string;
  body: Pair[];
  rawBody: string;
}

function parseMultipart(raw: string, contentType: string): Pair[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) throw new Error('multipart without boundary');
  // Splitting on the delimiter leaves text before the first part and the closing "--" after the
  // last; slice(1, -1) drops both, so two fields give four pieces and two parts.
  const parts = raw.split(`--${boundary[1] ?? boundary[2]}`).slice(1, -1);
  return parts.map((part) => {
    const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    // A value may itself contain a blank line, so the pieces after the headers are joined again.
    // Only the one line break that belongs to the next delimiter is removed.
    return [name, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
  });
}

async function capture(req: IncomingMessage): Promise<Captured> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const rawBody = Buffer.concat(chunks).toString('utf8');
  // `req.url` holds just path and query, and URL needs a base to parse it; the base does not reach
  // the captured result.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const contentType = req.headers['content-type'] ?? '';
  const body: Pair[] =
    rawBody === ''
      ? []
      : contentType.startsWith('multipart/form-data')
        ? parseMultipart(rawBody, contentType)
        : [...new URLSearchParams(rawBody)];
  return {
    method: req.method ?? '',
    path: url.pathname,
    query: [...url.searchParams],
    contentType,
    body,
    rawBody,
  };
}

let server: Server;
let received: Captured[] = [];
/**
 * Set by each wire case before its call and read by the server when it responds.
 */
let answer: unknown = null;

beforeAll(async () => {
  // The HTTP layer logs every exchange; these tests read the server's side instead.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = createServer((req, res) => {
    void capture(req).then((captured) => {
      received.push(captured);
      // The token endpoint answers with its own body; everything else is enveloped.
      const body =
        captured.path === '/oauth2/token' ? answer : { code: '0', message: '', errCode: '', data: answer };
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Written before the client is reset and asked for again, so that the new instance is created
  // with the address in place.
  (AppConfig as { baseUrl: string }).baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  HttpUtil.resetForTests();
  // Under Jest the platform's XMLHttpRequest is a stand-in; talk to the local server over Node's http.
  HttpUtil.instance().settings.adapter = 'http';
});

afterAll(async () => {
  HttpUtil.resetForTests();
  // The callback of close waits for open connections to end, so they are closed first to keep a
  // kept-alive one from holding up the hook.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
});

/**
 * Gives "none" for unexpected combinations, such as a GET that carries a body or a POST with
 * another content type, so the comparison with the case's kind fails.
 */
function bodyKind(request: Captured): BodyKind | 'none' {
  if (request.contentType.startsWith('multipart/form-data')) return 'multipart';
  if (request.method === 'GET') return request.rawBody === '' ? 'query' : 'none';
  return request.contentType.startsWith('application/x-www-form-urlencoded') ? 'form' : 'none';
}

test.each(WIRE_CASES)('$name sends $method $path', async (c) => {
  answer = c.answer;
  const apis = { user: new UserAPI(), miner: new MinerAPI() };

  await expect(c.call(apis)).resolves.toEqual(c.result);

  // Exactly one request per operation: a retry or an additional call fails here even when the
  // result was right.
  expect(received).toHaveLength(1);
  const [request] = received;
  expect([request.method, request.path, bodyKind(request)]).toEqual([c.method, c.path, c.kind]);
  if (c.kind === 'query') {
    expect(request.query).toEqual(c.fields);
  } else {
    expect(request.query).toEqual([]);
    expect(request.body).toEqual(c.fields);
  }
});

test("the operations reach exactly the service's 54 paths", () => {
  // Guards the list itself, since a duplicate in ALL_PATHS would shrink the set below 54.
  expect(new Set(ALL_PATHS).size).toBe(54);
  expect([...new Set(WIRE_CASES.map((c) => c.path))].sort()).toEqual([...ALL_PATHS].sort());
});

test('every operation of both API objects has a wire case', () => {
  // Protected methods exist on prototypes at run time, so the request helpers are excluded by
  // name. Inherited methods are not reported, which is why MinerStatsOperations is listed
  // separately below.
  const methods = (proto: object) =>
    Object.getOwnPropertyNames(proto).filter((name) => !['constructor', 'query', 'form'].includes(name));
  const operations = [
    ...methods(UserAPI.prototype),
    ...methods(MinerAPI.prototype),
    ...methods(MinerStatsOperations.prototype),
  ];
  const statics = Object.getOwnPropertyNames(UserAPI).filter(
    (n) => typeof (UserAPI as unknown as Record<string, unknown>)[n] === 'function',
  );
  const covered = new Set(WIRE_CASES.map((c) => c.name));
  expect(operations.filter((name) => !covered.has(name))).toEqual([]);
  // Every call goes through the one API object the bindings hand out; none makes its own client.
  expect(statics).toEqual([]);
  // 17 for UserAPI and 41 for the miner side, of which MinerAPI declares 21 and its base class 20.
  // There are more operations than paths because some share one, as both chart methods do. Update
  // these numbers when adding an operation.
  expect(operations).toHaveLength(17 + 41);
});
