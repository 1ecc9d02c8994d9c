// Credentials: "invalid token", watch-code scoping by link and permission, and CORS for the browser build.
import { revokeToken } from '../control';
import { DEMO } from '../demo';
import type { PoolSim } from '../server';
import type { Power } from '../state';

import { auth, get, minerIdsByName, post, startQuiet, tokenFields, watch, type Pairs } from './helpers';

let sim: PoolSim;
const ids: Record<string, string> = {};
// The simulator is started once and never reset between these tests, so a test that changes state
// must not touch what the others use.
beforeAll(async () => {
  sim = await startQuiet();
  // Ids of two accounts are merged into one map, because the tests need a sub-account that the
  // plain account cannot reach. If both lists held the same name, the second would win.
  Object.assign(
    ids,
    await minerIdsByName(sim, DEMO.accounts.plain.token),
    await minerIdsByName(sim, DEMO.accounts.sms.token),
  );
});
afterAll(() => sim.close());

const stat = (minerId: string, h: Record<string, string>) =>
  get(
    sim,
    '/pool/getStatSummary',
    [
      ['minerId', minerId],
      ['coinType', 'BTC'],
    ],
    h,
  );

describe('access tokens', () => {
  // All three cases expect the same refusal, so a client cannot tell a revoked token from an
  // unknown or absent one.
  it.each([
    ['an unknown token', auth('no-such-token')],
    ['a revoked token', auth(DEMO.revokedToken)],
    ['no credential', {}],
  ])('%s is refused with the envelope message "invalid token"', async (_, h) => {
    const r = await stat(ids.bravo, h);
    // The refusal travels in the envelope with HTTP status 200, so clients have to look at "code"
    // and not at the status.
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      code: expect.any(String),
      message: 'invalid token',
      data: {
        displayMessage: {
          zh: expect.any(String),
          ru: expect.any(String),
          es: expect.any(String),
          locale: expect.any(String),
        },
      },
    });
    expect(r.body.code).not.toBe('0');
  });

  it('a token revoked through the control interface stops working', async () => {
    // Logs in for a token of its own. Revoking a shared demo token would break the later tests, as
    // no reset brings it back.
    const t = (await post(sim, '/oauth2/token', tokenFields('demo@corvane.test', DEMO.password))).body
      .access_token;
    // Shows the token working first, so the refusal after it can only come from the revocation.
    expect((await stat(ids.bravo, auth(t))).body.code).toBe('0');
    await revokeToken(sim.url, t);
    expect((await stat(ids.bravo, auth(t))).body.message).toBe('invalid token');
  });

  it("another account's sub-account is not found; a shared one grants only its powers", async () => {
    // The id is real, taken from the other account's own list, so the refusal is about access and
    // not about a made-up id.
    const other = await stat(ids.hotel, auth(DEMO.accounts.plain.token));
    expect(other.body.code).not.toBe('0');
    const delta = [
      ['minerId', ids.delta],
      ['coinType', 'BTC'],
    ] as [string, string][];
    expect(
      (
        await get(
          sim,
          '/pool/getWorkerGroupList',
          [...delta, ['withDefault', '1']],
          auth(DEMO.accounts.plain.token),
        )
      ).body.code,
    ).toBe('0');
    // Same token and same sub-account as the accepted worker group request; only the power needed
    // differs, which is why this one is refused.
    const earn = await get(
      sim,
      '/pool/getEarnStatSummary',
      [...delta, ['timezone', '0']],
      auth(DEMO.accounts.plain.token),
    );
    expect(earn.body).toMatchObject({ message: 'no permission', data: { reason: 'no permission' } });
  });
});

describe('watch codes', () => {
  const w = DEMO.watches;
  it('reach the linked sub-account within the permissions of the link', async () => {
    // The code goes in the header alone here, and the sub-account is named by its minerId.
    const all = watch(w['bravo-all'].code);
    expect((await stat(ids.bravo, all)).body.code).toBe('0');
    expect(
      (
        await get(
          sim,
          '/pool/getEarnStatSummary',
          [
            ['minerId', ids.bravo],
            ['coinType', 'BTC'],
            ['timezone', '0'],
          ],
          all,
        )
      ).body.code,
    ).toBe('0');

    const overview = watch(w['alpha-overview'].code);
    expect((await stat(ids.alpha, overview)).body.code).toBe('0');
    // These paths need the workers or earnings power, and the link has only overview, although the
    // sub-account is the right one.
    for (const path of ['/pool/getWorkerList', '/pool/getEarnStatSummary', '/pool/getWorkerGroupList']) {
      const r = await get(
        sim,
        path,
        [
          ['minerId', ids.alpha],
          ['coinType', 'BTC'],
        ],
        overview,
      );
      // The path is compared along with the message so that a failure says which path of the loop
      // it was.
      expect([path, r.body.message]).toEqual([path, 'no permission']);
    }
    const transfer = await get(
      sim,
      '/pool/getHashrateTransferStatSummaryByWatchCode',
      [
        ['watchCode', w['alpha-overview'].code],
        ['coinType', 'BTC'],
      ],
      overview,
    );
    expect(transfer.body.message).toBe('no permission');
  });

  it('do not reach another sub-account, account paths or changes', async () => {
    const h = watch(w['bravo-all'].code);
    // The link carries every power tested above, but for bravo; its powers do not extend to alpha.
    expect((await stat(ids.alpha, h)).body.message).toBe('no permission');
    expect(
      (
        await get(
          sim,
          '/pool/getMinerList',
          [
            ['coinType', 'BTC'],
            ['option[withHashRate]', '1'],
          ],
          h,
        )
      ).body.message,
    ).toBe('no permission');
    expect((await post(sim, '/account/get_full_account', [['client', 'app']], h)).body.code).not.toBe('0');
    // Bravo is the link's own sub-account, so this refusal is about the change itself: a link with
    // wide permissions still cannot create a group.
    expect(
      (
        await get(
          sim,
          '/pool/createWorkerGroup',
          [
            ['minerId', ids.bravo],
            ['workerGroup[name]', 'x'],
            ['coinType', 'BTC'],
          ],
          h,
        )
      ).body.message,
    ).toBe('no permission');
    // The header holds bravo's link and the query names alpha's. Both codes exist, yet the request
    // is refused, so a valid header does not open another link's data.
    const other = await get(
      sim,
      '/pool/getHashrateTransferListByWatchCode',
      [
        ['watchCode', w['alpha-overview'].code],
        ['coinType', 'BTC'],
        ['status', ''],
      ],
      h,
    );
    expect(other.body.message).toBe('no permission');
  });

  // Every path a watch code may reach, with the permission it needs and its request for a sub-account.
  const VIEWER: [
    string,
    Power,
    'GET' | 'POST',
    (minerId: string, code: string, workerId: string) => Pairs,
  ][] = [
    ['/pool/getStatSummary', 'overview', 'GET', (m) => [['minerId', m]]],
    [
      '/pool/getStat',
      'overview',
      'GET',
      (m) => [
        ['minerId', m],
        ['startSpan', '20260101'],
        ['endSpan', '20260102'],
        ['granularity', '1'],
        ['timezone', '0'],
      ],
    ],
    [
      '/pool/getStat',
      'workers',
      'GET',
      (m, _, w) => [
        ['minerId', m],
        ['workerId', w],
        ['startSpan', '20260101'],
        ['endSpan', '20260102'],
        ['granularity', '1'],
        ['timezone', '0'],
      ],
    ],
    ['/pool/getWorkerList', 'workers', 'GET', (m) => [['minerId', m]]],
    ['/pool/getWorkerStatusCount', 'workers', 'GET', (m) => [['minerId', m]]],
    ['/pool/getWorkerGroupList', 'workers', 'GET', (m) => [['minerId', m]]],
    ['/pool/getEarnStatSummary', 'earnings', 'GET', (m) => [['minerId', m]]],
    [
      '/pool/getEarnStatReverseByDay',
      'earnings',
      'GET',
      (m) => [
        ['minerId', m],
        ['startTime', '0'],
        ['endTime', '1999999999'],
      ],
    ],
    ['/pool/getHashrateTransferListByWatchCode', 'transfer', 'GET', (_, c) => [['watchCode', c]]],
    [
      '/pool/getHashrateTransferHashrateListByWatchCode',
      'transfer',
      'GET',
      (_, c) => [
        ['watchCode', c],
        ['start', '0'],
        ['end', '86400'],
      ],
    ],
    ['/pool/getHashrateTransferStatSummaryByWatchCode', 'transfer', 'GET', (_, c) => [['watchCode', c]]],
    ['/pool/openAppPushByOwner', 'notification', 'POST', () => [['token', 'push-token']]],
  ];

  // Gives one test per demo link, named by its key, so a link added to the demo list is covered
  // without a change here.
  it.each(DEMO.watchList.map((l) => [l.key, l] as const))(
    'the link %s reaches exactly the paths of its permissions',
    async (_, link) => {
      const m = ids[link.minerName];
      // Read with the account's token because the link may lack the workers power. The first
      // worker is used, so each linked sub-account needs at least one in the seed.
      const workers = await get(
        sim,
        '/pool/getWorkerList',
        [
          ['minerId', m],
          ['coinType', 'BTC'],
        ],
        auth(DEMO.accounts.plain.token),
      );
      const workerId = workers.body.data[0].workerId;
      const outcome: string[] = [];
      const wanted: string[] = [];
      for (const [path, power, method, fields] of VIEWER) {
        // The coin type is added here for every row, which is why the table leaves it out.
        const f: Pairs = [...fields(m, link.code, workerId), ['coinType', 'BTC']];
        const r =
          method === 'GET'
            ? await get(sim, path, f, watch(link.code))
            : await post(sim, path, f, watch(link.code));
        // The power is part of the text because getStat is listed twice. For the overview link on
        // alpha, the row without a worker gives "overview: ok" and the one with a worker gives
        // "workers: no permission".
        outcome.push(`${path} ${power}: ${r.body.code === '0' ? 'ok' : r.body.message}`);
        wanted.push(`${path} ${power}: ${link.powers.includes(power) ? 'ok' : 'no permission'}`);
      }
      // Comparing whole lists shows every wrong path of a link at once, where a check inside the
      // loop would stop at the first.
      expect(outcome).toEqual(wanted);
    },
  );

  it('getWatch answers the link, or null "data" for an unknown code', async () => {
    const r = await post(sim, '/pool/getWatch', [['code', w['echo-workers-earnings'].code]]);
    // The key of this link names workers and earnings, but its powers include overview as well.
    expect(r.body.data).toMatchObject({
      url: `${sim.url}${w['echo-workers-earnings'].path}`,
      power: ['overview', 'workers', 'earnings'],
      miner: { name: 'echo' },
    });
    expect(r.body.data.url).toContain(`/watch/${w['echo-workers-earnings'].code}`);
    // An unknown code is not an error here: the answer is code '0' with null data, so callers must
    // test "data".
    expect((await post(sim, '/pool/getWatch', [['code', 'unknown']])).body).toMatchObject({
      code: '0',
      data: null,
    });
  });
});

describe('CORS', () => {
  it('answers a preflight from another origin allowing the credential headers', async () => {
    // Sent without any credential, as browsers do with a preflight, so it has to be answered
    // before any token check.
    const r = await fetch(`${sim.url}/pool/getStatSummary`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,watchcode',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names ignore case, so the list is put in lower case before the search.
    expect(r.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('watchcode');
    expect(r.headers.get('access-control-allow-methods')).toContain('POST');
    // Browsers check the allowed origin on the real answer too, so a correct preflight alone would
    // not let the page read the data.
    const real = await get(sim, '/pool/getBTCPriceList', [['symbol', 'BTC']], {
      Origin: 'http://localhost:8081',
    });
    expect(real.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
