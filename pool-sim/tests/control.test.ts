// The control interface: reset, faults on a path, the request log, the big seed.
import {
  clearFaults,
  clearLog,
  deleteWatchLink,
  fieldOf,
  readLog,
  releaseHeld,
  resetSim,
  setFault,
  writesIn,
  type Fault,
} from '../control';
import { DEMO } from '../demo';
import type { PoolSim } from '../server';

import { auth, get, minerIdsByName, post, startQuiet, watch, type Pairs } from './helpers';

let sim: PoolSim;
/**
 * Filled once, from sub-account name to id, yet used after many resets, so the tests rely on the
 * seed giving the same ids each time.
 */
const ids: Record<string, string> = {};
beforeAll(async () => {
  sim = await startQuiet();
  Object.assign(ids, await minerIdsByName(sim, DEMO.accounts.plain.token));
});
afterAll(() => sim.close());
// Several tests below set faults and never clear them, while another expects an exact list of
// faults, so each test depends on this reset to start without leftovers.
beforeEach(() => resetSim(sim.url));

/**
 * Built while the tests are collected, before the simulator runs. That works because the token is
 * a constant of the demo data, and it lets the tables below use the header directly.
 */
const T = auth(DEMO.accounts.plain.token);
const price = () => get(sim, '/pool/getBTCPriceList', [['symbol', 'BTC']]);
/** Resolves once the simulator has logged a request of `path` (it logs before any fault holds it). */
async function arrived(path: string) {
  // Reads the log again until the path shows up, with no limit of its own. An older entry of the
  // same path ends the loop too, so it tells of a new request only when the log held none before.
  while (!(await readLog(sim.url)).some((e) => e.path === path));
}

describe('faults', () => {
  // Each row gives a fault kind, its extra settings and a check of the faulted answer. 'refuse'
  // keeps HTTP status 200 and fails through the envelope's "code", while 'status' changes the HTTP
  // status itself.
  it.each([
    ['status', { status: 503 }, (r: any) => expect([r.status, r.body.error]).toEqual([503, 'simulated'])],
    [
      'refuse',
      { message: 'invalid token' },
      (r: any) =>
        expect([r.status, r.body.code === '0', r.body.message]).toEqual([200, false, 'invalid token']),
    ],
    ['malformed', {}, (r: any) => expect([r.status, r.body]).toEqual([200, undefined])],
    ['nonjson', {}, (r: any) => expect(r.headers.get('content-type')).toContain('text/html')],
    ['numbers', {}, (r: any) => expect([r.body.code, typeof r.body.data.USD]).toEqual(['0', 'number'])],
  ] as const)('"%s" changes the answer of the path, "times" times', async (kind, extra, check) => {
    await setFault(sim.url, { path: '/pool/getBTCPriceList', kind, times: 1, ...extra });
    check(await price());
    // With "times" at 1 the first call has used up the fault, so the second must get the ordinary
    // answer, where code '0' means success.
    expect((await price()).body.code).toBe('0');
  });

  it('"delay" holds the answer until its time or a release; "hang" never answers; DELETE clears them', async () => {
    // 600,000 ms is ten minutes, far longer than the test may run, so only the release below can
    // let the answer through.
    await setFault(sim.url, { path: '/pool/getBTCPriceList', kind: 'delay', ms: 600_000 });
    let answered = false;
    // Not awaited here, since the answer cannot come before the release further down. The flag
    // shows whether it came early.
    const late = price().then((r) => {
      answered = true;
      return r;
    });
    // The release counts the requests it lets go, so the request must have reached the simulator
    // first; otherwise the count of 1 below could come out as 0.
    await arrived('/pool/getBTCPriceList');
    // Shows that a held request does not block other paths. The round trip also gives a wrongly
    // unheld answer time to arrive before the flag is checked.
    expect((await get(sim, '/pool/getAppConfig')).body.code).toBe('0');
    expect(answered).toBe(false);
    // A release is bound to its path: naming another one lets nothing go and leaves the price
    // request waiting.
    expect(await releaseHeld(sim.url, '/pool/getAppConfig')).toMatchObject({ released: 0 });
    expect(await releaseHeld(sim.url, '/pool/getBTCPriceList')).toMatchObject({ released: 1 });
    // A released request gets its normal answer, with the price as text; only the 'numbers' fault
    // turns it into a number.
    expect((await late).body).toMatchObject({ code: '0', data: { USD: expect.any(String) } });

    // The delay above was never cleared. This fault has the same path and also no match, so it
    // takes the delay's place.
    await setFault(sim.url, { path: '/pool/getBTCPriceList', kind: 'hang' });
    const ctl = new AbortController();
    let settled = '';
    // Uses fetch directly because the request needs an abort signal. Both outcomes are turned into
    // a text, so awaiting this promise later cannot throw.
    const hung = fetch(`${sim.url}/pool/getBTCPriceList?symbol=BTC`, { signal: ctl.signal }).then(
      () => (settled = 'answered'),
      () => (settled = 'aborted'),
    );
    await arrived('/pool/getBTCPriceList');
    expect((await get(sim, '/pool/getAppConfig')).body.code).toBe('0');
    // Without a path the release covers every held request, and the count of 0 shows that a hung
    // one is not among them.
    expect(await releaseHeld(sim.url)).toMatchObject({ released: 0 });
    expect(settled).toBe('');
    // A hung request has no other end, so the client has to give up. Awaiting it afterwards lets
    // the rejection handler set the text before it is checked.
    ctl.abort();
    await hung;
    expect(settled).toBe('aborted');
    await clearFaults(sim.url);
    expect((await price()).body.code).toBe('0');
  });
});

describe('faults on one sub-account', () => {
  const stat = (minerId: string) =>
    get(
      sim,
      '/pool/getStatSummary',
      [
        ['minerId', minerId],
        ['coinType', 'BTC'],
      ],
      T,
    );
  // The form of the span follows the granularity: '1' sends days such as 20260101, anything else
  // sends ten digits with the hour, such as 2026010100.
  const chart = (minerId: string, granularity: string) =>
    get(
      sim,
      '/pool/getStat',
      [
        ['minerId', minerId],
        ['coinType', 'BTC'],
        ['startSpan', granularity === '1' ? '20260101' : '2026010100'],
        ['endSpan', granularity === '1' ? '20260102' : '2026010101'],
        ['granularity', granularity],
        ['timezone', '0'],
      ],
      T,
    );
  const earn = (minerId: string) =>
    get(
      sim,
      '/pool/getEarnStatSummary',
      [
        ['minerId', minerId],
        ['coinType', 'BTC'],
        ['timezone', '0'],
      ],
      T,
    );
  const code = (email: string) =>
    post(sim, '/account/email_send_code', [
      ['email', email],
      ['type', 'login'],
    ]);
  // A missing body counts as refused too, because undefined differs from '0'.
  const refused = (r: { body: any }) => r.body?.code !== '0';

  // Faults and calls are wrapped in functions because the table is built before beforeAll fills
  // the ids; read directly, ids.alpha would still be undefined. The boolean beside each call says
  // whether the fault must hit it.
  it.each<[string, () => Omit<Fault, 'kind'>, [() => Promise<{ body: any }>, boolean][]]>([
    [
      'a query field',
      () => ({ path: '/pool/getStatSummary', match: { minerId: ids.alpha } }),
      [
        [() => stat(ids.alpha), true],
        [() => stat(ids.bravo), false],
        [() => earn(ids.alpha), false],
      ],
    ],
    [
      'two fields, both needed',
      () => ({ path: '/pool/getStat', match: { minerId: ids.bravo, granularity: '2' } }),
      [
        [() => chart(ids.bravo, '2'), true],
        [() => chart(ids.bravo, '1'), false],
        [() => chart(ids.alpha, '2'), false],
      ],
    ],
    [
      'every path of one sub-account',
      () => ({ path: '*', match: { minerId: ids.alpha } }),
      [
        [() => stat(ids.alpha), true],
        [() => earn(ids.alpha), true],
        [() => stat(ids.bravo), false],
      ],
    ],
    [
      'a body field',
      () => ({ path: '/account/email_send_code', match: { email: 'demo@corvane.test' } }),
      [
        [() => code('demo@corvane.test'), true],
        [() => code('fresh@corvane.test'), false],
      ],
    ],
  ])('a match on %s limits the fault to the requests that hold it', async (_, fault, calls) => {
    // No "times" is given, so the fault stays on for all calls of the row.
    await setFault(sim.url, { ...fault(), kind: 'refuse' });
    // The calls run one after another under the same fault. Those marked false must succeed, which
    // shows that the match lets other requests pass.
    for (const [send, hit] of calls) expect(refused(await send())).toBe(hit);
  });

  it('a matching fault goes before the general one of its path; each is replaced only by its twin', async () => {
    await setFault(sim.url, { path: '/pool/getStatSummary', kind: 'status', status: 503 });
    await setFault(sim.url, { path: '/pool/getStatSummary', kind: 'refuse', match: { minerId: ids.alpha } });
    // Same path and same match as the 'refuse' before it, so it replaces that one and leaves the
    // general 503 in place.
    await setFault(sim.url, { path: '/pool/getStatSummary', kind: 'numbers', match: { minerId: ids.alpha } });
    // Alpha fits both remaining faults. A number in workerCount shows that the matching one was
    // used, since the general one would have answered 503; bravo fits only the general one and
    // gets it.
    expect(typeof (await stat(ids.alpha)).body.data.workerCount).toBe('number');
    expect((await stat(ids.bravo)).status).toBe(503);
    const listed = await (await fetch(`${sim.url}/__sim/fault`)).json();
    // Three faults were set and two are left: 'refuse' is gone, and the general fault survived the
    // setting of the matching ones.
    expect(listed.map((f: Fault) => f.kind)).toEqual(['status', 'numbers']);
  });

  it("a delay on one sub-account's chart holds only its answer, until released", async () => {
    await setFault(sim.url, {
      path: '/pool/getStat',
      kind: 'delay',
      ms: 600_000,
      match: { minerId: ids.alpha },
    });
    let answered = false;
    const late = chart(ids.alpha, '1').then((r) => {
      answered = true;
      return r;
    });
    // Makes sure alpha's request is in before bravo's is sent, so bravo is answered while alpha's
    // is being held.
    await arrived('/pool/getStat');
    expect((await chart(ids.bravo, '1')).body.code).toBe('0');
    expect(answered).toBe(false);
    // Released by path alone; no sub-account has to be named.
    await releaseHeld(sim.url, '/pool/getStat');
    expect((await late).body).toMatchObject({ code: '0', data: expect.any(Array) });
  });

  it('refuses a match that is not a map of texts', async () => {
    // Posted by hand to put the number 1 where a text belongs. The control interface reports this
    // through the HTTP status, not through an envelope sent with status 200.
    const r = await fetch(`${sim.url}/__sim/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '*', kind: 'refuse', match: { minerId: 1 } }),
    });
    expect(r.status).toBe(400);
  });
});

describe('watch links deleted through the control interface', () => {
  it('are refused at once, by header, by query and by the link check', async () => {
    const link = DEMO.watches['bravo-transfer'];
    const summary = () =>
      get(
        sim,
        '/pool/getHashrateTransferStatSummaryByWatchCode',
        [
          ['watchCode', link.code],
          ['coinType', 'BTC'],
        ],
        watch(link.code),
      );
    // The link has to work first, or the refusal after the deletion would prove nothing.
    expect((await summary()).body.code).toBe('0');
    await deleteWatchLink(sim.url, link.code);
    expect((await summary()).body.message).toBe('invalid watch code');
    // The header now carries a valid account token and the deleted code is only in the query, so
    // the refusal must come from checking the query's code.
    expect(
      (
        await get(
          sim,
          '/pool/getHashrateTransferStatSummaryByWatchCode',
          [
            ['watchCode', link.code],
            ['coinType', 'BTC'],
          ],
          T,
        )
      ).body.message,
    ).toBe('invalid watch code');
    // The link check treats a deleted code as a successful lookup with no result: code '0' and
    // null data.
    expect((await post(sim, '/pool/getWatch', [['code', link.code]])).body).toMatchObject({
      code: '0',
      data: null,
    });
    // Deleting the same link again fails with 404, so the call is not repeatable without an error.
    await expect(deleteWatchLink(sim.url, link.code)).rejects.toThrow('404');
  });
});

describe('the request log', () => {
  // The method does not decide the class: getWatch is a POST that reads, and deleteWatch is a GET
  // that writes.
  it.each<[string, string, 'GET' | 'POST', Pairs, Record<string, string>]>([
    ['/pool/getWorkerList', 'read', 'GET', [['coinType', 'BTC']], watch(DEMO.watches['bravo-all'].code)],
    ['/pool/getWatch', 'read', 'POST', [['code', 'x']], {}],
    ['/pool/favoriteWorker', 'write', 'POST', [['action', 'create']], T],
    ['/pool/deleteWatch', 'write', 'GET', [['coinType', 'BTC']], T],
    ['/account/update_password', 'write', 'POST', [], T],
    ['/pool/openAppPushByOwner', 'session', 'POST', [['token', 't']], T],
    ['/account/email_send_code', 'session', 'POST', [], {}],
    ['/oauth2/token', 'session', 'POST', [], {}],
    ['/pool/noSuchPath', 'unknown', 'GET', [], T],
  ])('marks %s as %s by what the path does, refused or not', async (path, access, method, fields, h) => {
    // The log must be empty here, because the check below expects exactly one entry. It also means
    // that calls to the control interface are not logged themselves.
    await clearLog(sim.url);
    // The answer is ignored on purpose: many rows lack needed fields, and a refused request must
    // be logged with the same class.
    await (method === 'GET' ? get(sim, path, fields, h) : post(sim, path, fields, h));
    const log = await readLog(sim.url);
    expect(log.map((e) => [e.path, e.access])).toEqual([[path, access]]);
    // Only 'write' counts as a write; 'session' paths such as the token request do not.
    expect(writesIn(log).length).toBe(access === 'write' ? 1 : 0);
  });

  it('keeps method, path, headers and fields in order, repeated keys included', async () => {
    await clearLog(sim.url);
    await get(
      sim,
      '/pool/deleteWorker',
      [
        ['minerId', '1'],
        ['workerIdList[]', 'a'],
        ['workerIdList[]', 'b'],
        ['coinType', 'BTC'],
      ],
      T,
    );
    await post(sim, '/pool/closeAppPush', [], { WatchCode: 'abc' });
    const log = await readLog(sim.url);
    expect(log.map((e) => [e.method, e.path])).toEqual([
      ['GET', '/pool/deleteWorker'],
      ['POST', '/pool/closeAppPush'],
    ]);
    // Fields are kept as a list of pairs, since an object would hold only one of the two
    // workerIdList[] entries.
    expect(log[0].query).toEqual([
      ['minerId', '1'],
      ['workerIdList[]', 'a'],
      ['workerIdList[]', 'b'],
      ['coinType', 'BTC'],
    ]);
    expect(log[0].headers.authorization).toBe(`OAuth ${DEMO.accounts.plain.token}`);
    // Header names are logged in lower case: WatchCode was sent and watchcode is found. A request
    // without fields gives an empty list.
    expect(log[1]).toMatchObject({ fields: [], headers: { watchcode: 'abc' } });
    expect(fieldOf(log[0], 'coinType')).toBe('BTC');
  });
});

describe('reset', () => {
  it('brings back the seed after writes', async () => {
    const name = [['name', 'lima-new']] as [string, string][];
    await get(
      sim,
      '/pool/createMiner',
      [
        ['miner[name]', 'lima-new'],
        ['coinType', 'BTC'],
      ],
      T,
    );
    // Confirms that the name was really taken, so the '0' after the reset shows the write being
    // undone.
    expect((await get(sim, '/pool/checkMinerName', name, T)).body.data.exist).toBe('1');
    // Calls the running simulator object directly, while beforeEach resets it through its URL.
    sim.reset();
    expect((await get(sim, '/pool/checkMinerName', name, T)).body.data.exist).toBe('0');
  });

  it('the big seed gives bravo 10,000 workers and pages them 50 at a time', async () => {
    await resetSim(sim.url, { bigSeed: true });
    const list = await get(
      sim,
      '/pool/getMinerList',
      [
        ['coinType', 'BTC'],
        ['option[withHashRate]', '1'],
      ],
      T,
    );
    const bravo = list.body.data.find((m: any) => m.name === 'bravo');
    // Counts travel as text, so the expected value is '10000' and not a number.
    expect(bravo.hashRate.BTC.workerCount).toBe('10000');
    const page = await get(
      sim,
      '/pool/getWorkerList',
      [
        ['minerId', bravo.minerId],
        ['coinType', 'BTC'],
        ['workerGroupId', '-1'],
        ['order[]', 'revisedHashRate'],
        ['hashRateTimeQuantum', '1d'],
        ['start', '0'],
        ['size', '50'],
        ['pageDisabled', '0'],
      ],
      T,
    );
    // The request asks for 50 rows from position 0, so 50 of the 10,000 workers must come back.
    expect(page.body.data).toHaveLength(50);
    // Asks for the ordinary seed by name, so that nothing later runs on the big one.
    await resetSim(sim.url, { bigSeed: false });
  }, 20_000);
});
