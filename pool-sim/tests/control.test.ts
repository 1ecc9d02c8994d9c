// The control interface: reset, faults on a path, the request log, the big seed.
import { clearFaults, clearLog, fieldOf, readLog, resetSim, setFault } from '../control';
import { DEMO } from '../demo';
import type { PoolSim } from '../server';

import { auth, get, post, startQuiet } from './helpers';

let sim: PoolSim;
beforeAll(async () => {
  sim = await startQuiet();
});
afterAll(() => sim.close());
beforeEach(() => resetSim(sim.url));

const T = auth(DEMO.accounts.plain.token);
const price = () => get(sim, '/pool/getBTCPriceList', [['symbol', 'BTC']]);

describe('faults', () => {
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
    expect((await price()).body.code).toBe('0');
  });

  it('"delay" holds the answer; "hang" never answers; DELETE clears them', async () => {
    await setFault(sim.url, { path: '/pool/getBTCPriceList', kind: 'delay', ms: 300 });
    const t0 = Date.now();
    expect((await price()).body.code).toBe('0');
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);

    await setFault(sim.url, { path: '*', kind: 'hang' });
    const ctl = new AbortController();
    const hung = fetch(`${sim.url}/pool/getBTCPriceList?symbol=BTC`, { signal: ctl.signal }).then(
      () => 'answered',
      () => 'aborted',
    );
    const raced = await Promise.race([hung, new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    expect(raced).toBe('waiting');
    ctl.abort();
    await clearFaults(sim.url);
    expect((await price()).body.code).toBe('0');
  });
});

describe('the request log', () => {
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
    expect(log[0].query).toEqual([
      ['minerId', '1'],
      ['workerIdList[]', 'a'],
      ['workerIdList[]', 'b'],
      ['coinType', 'BTC'],
    ]);
    expect(log[0].headers.authorization).toBe(`OAuth ${DEMO.accounts.plain.token}`);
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
    expect((await get(sim, '/pool/checkMinerName', name, T)).body.data.exist).toBe('1');
    sim.reset();
    expect((await get(sim, '/pool/checkMinerName', name, T)).body.data.exist).toBe('0');
  });

  it('the big seed gives bravo 10,000 workers and still answers quickly', async () => {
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
    expect(bravo.hashRate.BTC.workerCount).toBe('10000');
    const t0 = Date.now();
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
    expect(page.body.data).toHaveLength(50);
    expect(Date.now() - t0).toBeLessThan(1500);
    await resetSim(sim.url, { bigSeed: false });
  });
});
