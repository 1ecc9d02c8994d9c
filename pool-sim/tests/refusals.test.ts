// Refusals of bad input carry "reason", "fieldName", "violationMessages" and the display texts;
// list keys are read repeated and in order; writes change what later reads answer.
import { DEMO } from '../demo';
import type { PoolSim } from '../server';

import { auth, get, minerIdsByName, post, postMultipart, startQuiet, type Pairs } from './helpers';

let sim: PoolSim;
/**
 * Filled in place by beforeAll. Code that runs while the tests are being collected still sees it
 * empty.
 */
const ids: Record<string, string> = {};
const T = auth(DEMO.accounts.plain.token);
beforeAll(async () => {
  sim = await startQuiet();
  Object.assign(ids, await minerIdsByName(sim, DEMO.accounts.plain.token));
});
afterAll(() => sim.close());

/**
 * Asks for a code to be sent and returns the id that a protected change must quote along with the
 * code. With a genuine id, a refusal can be put down to the other fields.
 */
const emailCode = async () =>
  (
    await post(sim, '/account/email_send_code', [
      ['email', 'demo@corvane.test'],
      ['type', 'updateMinerSettings'],
    ])
  ).body.data.codeId as string;

describe('refusals', () => {
  // Each case is a function because the table is built before beforeAll runs, when sim and ids are
  // not yet set. Every request has one fault, and the last entry is the field the refusal must
  // name. "BRAVO" differs from the seeded name only in case, so names are compared without regard
  // to case. In the watch case one valid permission stands beside the unknown one, and the whole
  // request is still refused.
  it.each<[string, () => Promise<any>, string]>([
    [
      'a taken sub-account name',
      () =>
        get(
          sim,
          '/pool/createMiner',
          [
            ['miner[name]', 'BRAVO'],
            ['coinType', 'BTC'],
          ],
          T,
        ),
      'miner[name]',
    ],
    [
      'a wrong verification code',
      async () =>
        post(
          sim,
          '/pool/updateMinerV2',
          [
            ['minerId', ids.alpha],
            ['miner[lowEfficiencyHashRate]', '1'],
            ['miner[withdrawMinAmount]', '1000000'],
            ['miner[withdrawAddress]', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'],
            ['miner[billNotificationEnabled]', '1'],
            ['coinType', 'BTC'],
            ['code', '000000'],
            ['codeId', await emailCode()],
            ['codeType', 'email'],
          ],
          T,
        ),
      'code',
    ],
    ['a bad invitation code', () => post(sim, '/account/verify_invitation', [['code', 'NOPE']]), 'code'],
    ['a missing coin type', () => get(sim, '/pool/getStatSummary', [['minerId', ids.bravo]], T), 'coinType'],
    [
      'a bad payout address',
      () =>
        post(
          sim,
          '/pool/addPayoutAddress',
          [
            ['minerId', ids.echo],
            ['minPayAmount', '100000'],
            ['address', 'not-an-address'],
            ['label', ''],
            ['coinType', 'BTC'],
          ],
          T,
        ),
      'address',
    ],
    [
      'an unknown watch permission',
      () =>
        get(
          sim,
          '/pool/createWatchWithPower',
          [
            ['minerId', ids.bravo],
            ['watch[name]', 'x'],
            ['coinType', 'BTC'],
            ['watch[type]', '1'],
            ['watch[power][]', 'overview'],
            ['watch[power][]', 'admin'],
          ],
          T,
        ),
      'watch[power][]',
    ],
    [
      'a wrong old password',
      () =>
        post(
          sim,
          '/account/update_password',
          [
            ['oldPassword', 'wrong123'],
            ['newPassword', 'Another123'],
          ],
          T,
        ),
      'oldPassword',
    ],
  ])('%s', async (_, send, fieldName) => {
    const r = await send();
    // A refusal of input travels as HTTP 200, and only the code in the envelope tells it from
    // success. That code must be a string, as a numeric one would also differ from "0".
    expect(r.status).toBe(200);
    expect(r.body.code).not.toBe('0');
    expect(typeof r.body.code).toBe('string');
    expect(r.body).toMatchObject({ message: expect.any(String), errCode: expect.any(String) });
    // toEqual allows no further keys, so a field added to the refusal data has to be added here
    // too.
    expect(r.body.data).toEqual({
      reason: expect.any(String),
      fieldName,
      violationMessages: expect.any(String),
      displayMessage: {
        zh: expect.any(String),
        ru: expect.any(String),
        es: expect.any(String),
        locale: expect.any(String),
      },
    });
    // Guards against one text being copied into every language slot, which the type checks above
    // would accept.
    expect(r.body.data.displayMessage.ru).not.toBe(r.body.data.displayMessage.locale);
  });

  // Every address is sent with a ratio of 0.50, but only the first is on auto-pay. The auto-pay
  // total is therefore 0.50 and not 1, whatever the ratios of the other addresses add up to.
  it('percentages that do not add up to 100% over the auto-pay addresses', async () => {
    const list = (
      await get(
        sim,
        '/pool/getPayoutAddressList',
        [
          ['minerId', ids.echo],
          ['coinType', 'BTC'],
        ],
        T,
      )
    ).body.data as any[];
    const parts: Pairs = [
      ['minerId', ids.echo],
      ['payType', '1'],
    ];
    // Each address becomes six form parts whose keys carry its id, for example
    // payoutAddressMap[7][ratio] for id 7. Only the ratio and the auto-pay flag are chosen here,
    // the rest is sent back as it was read.
    for (const a of list) {
      for (const [k, v] of Object.entries({
        id: a.id,
        ratio: '0.50',
        ctime: a.ctime,
        label: a.label,
        minPayAmount: a.minPayAmount,
        is_autoPay: a === list[0] ? '1' : '0',
      })) {
        parts.push([`payoutAddressMap[${a.id}][${k}]`, v]);
      }
    }
    // A valid code with a fresh id is included so that the request gets as far as the ratio check
    // and is not refused over its code.
    parts.push(
      ['coinType', 'BTC'],
      ['code', DEMO.codes.email],
      ['codeId', await emailCode()],
      ['codeType', 'email'],
    );
    const r = await postMultipart(sim, '/pool/updatePayoutSettings', parts, T);
    // The refusal names the whole map and not one entry, since the fault lies in the sum over
    // several addresses.
    expect(r.body.data).toMatchObject({
      reason: expect.stringMatching(/ratio/),
      fieldName: 'payoutAddressMap',
    });
  });

  // Unlike refused input, these cases show in the HTTP status: 404 for a path that does not exist,
  // and 405 for a known path asked with GET where POST is needed.
  it('unknown paths and wrong verbs are HTTP errors', async () => {
    expect((await get(sim, '/pool/noSuchPath')).status).toBe(404);
    expect((await get(sim, '/pool/getWatch', [['code', 'x']])).status).toBe(405);
    expect((await get(sim, '/oauth2/token')).status).toBe(405);
  });
});

describe('repeated and bracketed keys', () => {
  // Reads the first page of up to 50 workers over all groups, ordered by full name. The tests use
  // it to compare the list before and after a write.
  const workers = async (minerId: string, extra: Pairs = []) =>
    (
      await get(
        sim,
        '/pool/getWorkerList',
        [
          ['minerId', minerId],
          ['coinType', 'BTC'],
          ['workerGroupId', '-1'],
          ['order[]', 'workerFullName'],
          ['hashRateTimeQuantum', '15m'],
          ['start', '0'],
          ['size', '50'],
          ['pageDisabled', '0'],
          ...extra,
        ],
        T,
      )
    ).body.data as any[];

  it('"workerIdList[]" names every worker, in order', async () => {
    const before = await workers(ids.echo);
    // The three ids are sent under one repeated key. A server that kept only the last value of a
    // repeated key would change a single worker, and the checks below would fail.
    const chosen = before.slice(0, 3).map((w) => w.workerId);
    const r = await post(
      sim,
      '/pool/favoriteWorker',
      [
        ['minerId', ids.echo],
        ...chosen.map((id): [string, string] => ['workerIdList[]', id]),
        ['coinType', 'BTC'],
        ['action', 'create'],
      ],
      T,
    );
    expect(r.body.code).toBe('0');
    const fav = await workers(ids.echo, []);
    // The list is read again and not taken from the write's own answer, so the change must have
    // been stored.
    expect(fav.filter((w) => chosen.includes(w.workerId)).map((w) => w.favorite)).toEqual(['1', '1', '1']);
    const favGroup = (
      await get(
        sim,
        '/pool/getWorkerList',
        [
          ['minerId', ids.echo],
          ['coinType', 'BTC'],
          ['workerGroupId', '-2'],
          ['order[]', 'workerFullName'],
          ['hashRateTimeQuantum', '15m'],
          ['start', '0'],
          ['size', '50'],
          ['pageDisabled', '0'],
        ],
        T,
      )
    ).body.data;
    // Group "-2" holds the favourites. arrayContaining accepts others that were marked already and
    // does not look at the order.
    expect(favGroup.map((w: any) => w.workerId)).toEqual(expect.arrayContaining(chosen));
    // This deletion is a GET request. Its answer is not examined here, and the shorter list below
    // is what proves it worked.
    await get(
      sim,
      '/pool/deleteWorker',
      [
        ['minerId', ids.echo],
        ...chosen.map((id): [string, string] => ['workerIdList[]', id]),
        ['coinType', 'BTC'],
      ],
      T,
    );
    // Dropping by exactly three relies on the sub-account having no more than 50 workers. With
    // more, the next ones would move up into the page and the length would shrink by less.
    expect((await workers(ids.echo)).length).toBe(before.length - 3);
  });

  it('"watch[power][]" gives the link its permissions in order', async () => {
    // The order is deliberate: toEqual on arrays compares position by position, so the link must
    // return the permissions exactly as they were sent.
    const powers = ['overview', 'workers', 'earnings', 'transfer', 'notification'];
    const r = await get(
      sim,
      '/pool/createWatchWithPower',
      [
        ['minerId', ids.alpha],
        ['watch[name]', 'all five'],
        ['coinType', 'BTC'],
        ['watch[type]', '1'],
        ...powers.map((p): [string, string] => ['watch[power][]', p]),
      ],
      T,
    );
    // The link is opened by its code alone, without the owner's credential.
    const link = await post(sim, '/pool/getWatch', [['code', r.body.data.code]]);
    expect(link.body.data.power).toEqual(powers);
  });

  it('"indexList[0]", "indexList[1]" and "indexList[]" choose the keys of each row', async () => {
    const now = Math.floor(Date.now() / 1000);
    const span = (s: number) => new Date(s * 1000).toISOString().replace(/[-T:]/g, '').slice(0, 8);
    const chart = await get(
      sim,
      '/pool/getStat',
      [
        ['minerId', ids.bravo],
        ['coinType', 'BTC'],
        ['startSpan', span(now - 13 * 86400)],
        ['endSpan', span(now + 86400)],
        ['granularity', '1'],
        ['timezone', '0'],
        ['format', 'list'],
        ['indexList[0]', 'revisedHashRate'],
      ],
      T,
    );
    // The request runs from 13 days ago to tomorrow, which is 15 day labels. Tomorrow gives no
    // row, so 14 remain.
    expect(chart.body.data).toHaveLength(14);
    // One index was requested, so a row holds that key and its span and nothing else. The keys are
    // sorted because their order is not the point here.
    expect(Object.keys(chart.body.data[0]).sort()).toEqual(['revisedHashRate', 'span']);
    const ht = await get(
      sim,
      '/pool/getHashrateTransferHashrateList',
      [
        ['minerId', ids.alpha],
        ['coinType', 'BTC'],
        ['start', String(now - 13 * 86400)],
        ['end', String(now)],
        ['granularity', '1'],
        ['timezone', '0'],
        ['format', 'list'],
        ['indexList[]', 'transferHashrate'],
        ['indexList[]', 'day'],
      ],
      T,
    );
    // These keys are left unsorted on purpose: they must appear in the order in which
    // "indexList[]" was sent, with no others added.
    expect(Object.keys(ht.body.data[0])).toEqual(['transferHashrate', 'day']);
  });
});

describe('consistency', () => {
  it("a sub-account's totals match its workers and groups", async () => {
    const q: Pairs = [
      ['minerId', ids.bravo],
      ['coinType', 'BTC'],
    ];
    const s = (await get(sim, '/pool/getStatSummary', q, T)).body.data;
    const groups = (await get(sim, '/pool/getWorkerGroupList', [...q, ['withDefault', '1']], T)).body
      .data as any[];
    // Asks for the list with paging disabled, since the totals can only be compared with the full
    // set of workers.
    const all = (
      await get(
        sim,
        '/pool/getWorkerList',
        [
          ...q,
          ['workerGroupId', '-1'],
          ['order[]', 'workerFullName'],
          ['hashRateTimeQuantum', '15m'],
          ['pageDisabled', '1'],
        ],
        T,
      )
    ).body.data as any[];
    expect(all).toHaveLength(Number(s.workerCount));
    // Counts workers by level, and the summary's four counters must match levels 1, 2, 4 and 5 in
    // that order. The counts become strings because the summary carries its numbers as strings.
    const count = (lv: string) => all.filter((w) => w.efficiencyLevel === lv).length;
    expect([s.availableWorkerCount, s.poorWorkerCount, s.invalidLast24H, s.invalidBefore24H]).toEqual(
      [count('1'), count('2'), count('4'), count('5')].map(String),
    );
    // Each level must occur at least once, otherwise the equality above could hold by comparing
    // zero with zero.
    for (const lv of ['1', '2', '4', '5']) expect(count(lv)).toBeGreaterThan(0);
    const named = groups.filter((g) => Number(g.workerGroupId) >= 1);
    expect(named.length).toBeGreaterThanOrEqual(3);
    // "_all" and "_favorite" list workers that also belong to another group, so they are left out.
    // The remaining groups have to cover each worker once, and their three counters must add up to
    // the full list.
    const inGroups = groups
      .filter((g) => g.name !== '_all' && g.name !== '_favorite')
      .reduce(
        (a, g) =>
          a + Number(g.availableWorkerCount) + Number(g.poorWorkerCount) + Number(g.unavailableWorkerCount),
        0,
      );
    expect(inGroups).toBe(all.length);
    const sum = all.reduce((a, w) => a + Number(w.revisedHashRate15m), 0);
    // The sum is made in floating point, so it is compared by relative error: a sum of 1000000 may
    // be off by less than 1. It must not be zero, because the division would then give no usable
    // number.
    expect(Math.abs(sum - Number(s.revisedHashRate15m)) / sum).toBeLessThan(1e-6);
  });

  it('every value the earnings rows carry is a string and paid rows have a payment', async () => {
    const now = Math.floor(Date.now() / 1000);
    const rows = (
      await get(
        sim,
        '/pool/getEarnStatReverseByDay',
        [
          ['minerId', ids.bravo],
          ['coinType', 'BTC'],
          ['startTime', String(now - 90 * 86400)],
          ['endTime', String(now + 86400)],
          ['granularity', '1'],
          ['timezone', '0'],
          ['start', '0'],
          ['size', '999'],
          ['format', 'list'],
        ],
        T,
      )
    ).body.data as any[];
    // Spans are year, month and day in fixed width, so comparing them as text also compares the
    // dates. This confirms that the newest row comes first.
    expect(rows[0].span > rows[1].span).toBe(true);
    const paid = rows.filter((r) => r.payStatus === '1');
    expect(paid.length).toBeGreaterThan(50);
    const records = (
      await get(
        sim,
        '/pool/getTransactionRecords',
        [
          ['minerId', ids.bravo],
          ['coinType', 'BTC'],
          ['startTimestamp', String(now - 100 * 86400)],
          ['endTimestamp', String(now)],
          ['page', '0'],
          ['pageSize', '999'],
        ],
        T,
      )
    ).body.data.list as any[];
    // Compared as sets, because several rows may share one payment. Equality works both ways: no
    // paid row without a payment, and no payment without a paid row. The payments are read over
    // 100 days, so the window does not cut off those for the oldest rows.
    expect(new Set(paid.map((r) => r.txid))).toEqual(new Set(records.map((r) => r.txid)));
    for (const row of rows) for (const v of Object.values(row)) expect(typeof v).toBe('string');
  });
});
