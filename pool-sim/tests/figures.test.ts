// Seeded figures: every sub-account answers its own, 90 days of earnings that sort visibly,
// payments spread over the 90 days with one today, and the time windows taken as sent.
import { DEMO } from '../demo';
import type { PoolSim } from '../server';

import { auth, get, startQuiet, type Pairs } from './helpers';

/**
 * All times in these tests are whole Unix seconds, so day steps are plain multiples of this
 * constant, counted in UTC.
 */
const DAY = 86400;
let sim: PoolSim;
/** Each seeded sub-account by name: its id and its owner's credential. */
const owned: Record<string, { id: string; h: Record<string, string> }> = {};
// Runs through the accounts' lists and keeps a sub-account only under the account that owns it.
// One that turns up in another account's list is skipped there, so later requests carry the
// owner's credential and not that of a mere reader.
beforeAll(async () => {
  sim = await startQuiet();
  for (const a of DEMO.accountList) {
    const list = await get(sim, '/pool/getMinerList', [['coinType', 'BTC']], auth(a.token));
    for (const m of list.body.data)
      if (m.isOwner === '1') owned[m.name] = { id: m.minerId, h: auth(a.token) };
  }
});
afterAll(() => sim.close());

const now = () => Math.floor(Date.now() / 1000);
/**
 * Rounds down to the UTC midnight that began today, then steps back. With now() at 1000000, the
 * division gives 11, so midnight(0) is 950400 and midnight(2) is 777600. A negative argument looks
 * forward: midnight(-1) is the midnight that ends today.
 */
const midnight = (daysAgo: number) => Math.floor(now() / DAY) * DAY - daysAgo * DAY;
/**
 * Turns seconds into the compact UTC label the requests use. 2024-03-05T07:08:09.000Z becomes
 * 20240305070809.000Z, cut to 20240305 for a day or 2024030507 for an hour. It agrees with the
 * server's labels only because the requests send timezone 0.
 */
const span = (sec: number, hourly: boolean) =>
  new Date(sec * 1000)
    .toISOString()
    .replace(/[-T:]/g, '')
    .slice(0, hourly ? 10 : 8);

/**
 * Sends the request as the owner of the named sub-account and hands back only the data. Name and
 * path sit in the compared array so that a failure tells which of the many calls broke. It must
 * run after beforeAll, since an unknown name throws when it is destructured.
 */
const ask = async (name: string, path: string, fields: Pairs) => {
  const { id, h } = owned[name];
  const r = await get(sim, path, [['minerId', id], ['coinType', 'BTC'], ...fields], h);
  expect([name, path, r.body.code]).toEqual([name, path, '0']);
  return r.body.data;
};
/**
 * Both ends count: 13 days back up to today spans 14 day labels, and 23 hours back up to the
 * current hour spans 24 hour labels.
 */
const chart = (name: string, hourly: boolean) =>
  ask(name, '/pool/getStat', [
    ['startSpan', span(now() - (hourly ? 23 * 3600 : 13 * DAY), hourly)],
    ['endSpan', span(now(), hourly)],
    ['granularity', hourly ? '2' : '1'],
    ['timezone', '0'],
    ['format', 'list'],
    ['indexList[0]', 'revisedHashRate'],
    ['indexList[1]', 'revisedRejectRate'],
  ]);
/**
 * The size of 999 is far above the 90 rows expected, so a row count tested on this answer reflects
 * the time window and not a page limit.
 */
const earnings = (name: string, startTime: number, endTime: number) =>
  ask(name, '/pool/getEarnStatReverseByDay', [
    ['startTime', String(startTime)],
    ['endTime', String(endTime)],
    ['granularity', '1'],
    ['timezone', '0'],
    ['start', '0'],
    ['size', '999'],
    ['format', 'list'],
  ]);
/** The earnings tab's window: up to a day after now, 90 days long. */
const clientWindow = (): [number, number] => [now() + DAY - 90 * DAY, now() + DAY];
const payments = async (name: string, from: number, to: number) =>
  (
    await ask(name, '/pool/getTransactionRecords', [
      ['startTimestamp', String(from)],
      ['endTimestamp', String(to)],
      ['page', '0'],
      ['pageSize', '999'],
    ])
  ).list as { date: string; amount: string }[];

const SEEDED = ['alpha', 'bravo', 'charlie', 'delta', 'echo', 'foxtrot', 'golf', 'hotel', 'india'];
/**
 * charlie must exist, which the check against SEEDED proves, but it is left out wherever figures
 * are compared or expected to be present.
 */
const WITH_WORKERS = SEEDED.filter((n) => n !== 'charlie');

describe('each seeded sub-account has figures of its own', () => {
  it.each<[string, (name: string) => Promise<unknown>]>([
    ['statistics', (n) => ask(n, '/pool/getStatSummary', [])],
    ['earnings summary', (n) => ask(n, '/pool/getEarnStatSummary', [['timezone', '0']])],
    ['daily chart', (n) => chart(n, false)],
    ['hourly chart', (n) => chart(n, true)],
    ['daily earnings', (n) => earnings(n, ...clientWindow())],
  ])('%s', async (_what, read) => {
    // Comes first so that a missing sub-account shows up as a difference between two name lists,
    // not as a destructuring error inside ask. Both sides are sorted because the order in owned
    // follows the accounts' lists.
    expect(Object.keys(owned).sort()).toEqual([...SEEDED].sort());
    const answers = new Map<string, string>();
    for (const name of WITH_WORKERS) answers.set(name, JSON.stringify(await read(name)));
    // Keeps each name whose serialized answer equals that of some other name. If two sub-accounts
    // shared their figures, both would be listed, so the failure names the pair.
    const shared = WITH_WORKERS.filter((n) =>
      WITH_WORKERS.some((o) => o !== n && answers.get(o) === answers.get(n)),
    );
    expect(shared).toEqual([]);
  });

  it('the figures differ value by value, not only as a whole', async () => {
    const fields = ['revisedHashRate15m', 'revisedHashRate1d', 'revisedHashRateLastD'];
    const stats = await Promise.all(WITH_WORKERS.map((n) => ask(n, '/pool/getStatSummary', [])));
    // Eight names must give eight distinct values in each field. Comparing whole answers would
    // still pass if one field differed and the rest were copied.
    for (const f of fields) expect(new Set(stats.map((s) => s[f])).size).toBe(WITH_WORKERS.length);
    const earn = await Promise.all(
      WITH_WORKERS.map((n) => ask(n, '/pool/getEarnStatSummary', [['timezone', '0']])),
    );
    for (const f of ['earnLastD', 'earnWhole', 'earnEstCurrentD'])
      expect(new Set(earn.map((e) => e[f])).size).toBe(WITH_WORKERS.length);
  });
});

describe('daily earnings', () => {
  // The window opens 89 days before now and closes at this time tomorrow, so it touches 91
  // calendar days. Tomorrow has no row, which leaves today and the 89 days before it. Row i must
  // therefore be labelled with the day i days ago, without gaps.
  it.each(WITH_WORKERS)('%s lists 90 consecutive days, newest first, in the tab window', async (name) => {
    const rows = await earnings(name, ...clientWindow());
    expect(rows).toHaveLength(90);
    expect(rows.map((r: { span: string }) => r.span)).toEqual(
      Array.from({ length: 90 }, (_, i) => span(midnight(i), false)),
    );
  });

  // The amounts arrive as strings and are subtracted as BigInt, so large values lose no digits.
  // BigInt also throws on text with a decimal point, so the amounts have to be whole numbers: 1000
  // less 980 gives a fee of 20.
  const fee = (r: Record<string, string>) => BigInt(r.revisedWholeEarn) - BigInt(r.revisedEarn);
  // Returns row indexes in ascending order of the key, so two sort orders can be compared as plain
  // arrays: keys 30, 10, 20 give 1, 2, 0. The comparator answers with -1, 0 or 1 because the
  // difference of two BigInt keys would not be a number, which sort needs.
  const order = (rows: Record<string, string>[], key: (r: Record<string, string>) => number | bigint) =>
    rows
      .map((r, i) => [key(r), i] as const)
      .sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))
      .map(([, i]) => i);

  // The last entry of each case is the least number of distinct values among the 90 rows, so 85
  // leaves room for a few chance repeats. The miner count moves among few whole numbers and needs
  // only 5.
  it.each<[string, (r: Record<string, string>) => number | bigint, number]>([
    ['hashrate', (r) => BigInt(r.revisedHashRate), 85],
    ['miners', (r) => Number(r.workerMachineCount), 5],
    ['fee', fee, 85],
    ['FPPS', (r) => BigInt(r.revisedWholeEarn), 85],
    ['PPS', (r) => BigInt(r.revisedEarn), 85],
    ['Earning/T', (r) => Number(r.revisedWholeEarnRate), 85],
    ['rate of change', (r) => Number(r.revisedWholeEarnChangedRate), 80],
  ])('bravo: the %s column varies from day to day', async (_, key, distinct) => {
    const rows = await earnings('bravo', ...clientWindow());
    expect(new Set(rows.map((r: Record<string, string>) => String(key(r)))).size).toBeGreaterThanOrEqual(
      distinct,
    );
  });

  it('sorting by fee, by FPPS and by hashrate give three different orders; rates of change have both signs', async () => {
    for (const name of ['bravo', 'alpha']) {
      const rows = await earnings(name, ...clientWindow());
      const byFee = order(rows, fee);
      const byTotal = order(rows, (r) => BigInt(r.revisedWholeEarn));
      const byHashrate = order(rows, (r) => BigInt(r.revisedHashRate));
      // If the fee were a fixed share of the total, both sorts would give the same order, rounding
      // aside. The inequality shows that the share itself changes from day to day.
      expect(byFee).not.toEqual(byTotal);
      expect(byHashrate).not.toEqual(byTotal);
      const rates = rows.map((r: Record<string, string>) => Number(r.revisedWholeEarnChangedRate));
      expect([name, rates.some((x: number) => x < 0), rates.some((x: number) => x > 0)]).toEqual([
        name,
        true,
        true,
      ]);
    }
  });

  // A day belongs to the answer when any part of it lies in the window. From midnight(10) to
  // midnight(5) these are days 10, 9, 8, 7 and 6. One second later at both ends, day 10 is still
  // partly inside and day 5 has begun, which makes six.
  it.each<[string, () => [number, number], number]>([
    ['midnight to midnight: the days in between', () => [midnight(10), midnight(5)], 5],
    ['one second past each midnight: one day more', () => [midnight(10) + 1, midnight(5) + 1], 6],
    ['within one day', () => [midnight(3) + 100, midnight(3) + 200], 1],
    ['before the history', () => [midnight(400), midnight(300)], 0],
    ['the tab window', clientWindow, 90],
  ])('the window in whole seconds is honoured: %s', async (_, window, count) => {
    const [from, to] = window();
    const rows = await earnings('alpha', from, to);
    expect(rows).toHaveLength(count);
    for (const r of rows) {
      // Rebuilds the UTC midnight of the row from its eight-digit label, so that the overlap of
      // that day with the window can be tested in seconds.
      const day =
        Date.parse(`${r.span.slice(0, 4)}-${r.span.slice(4, 6)}-${r.span.slice(6)}T00:00:00Z`) / 1000;
      expect(day + DAY > from && day < to).toBe(true);
    }
  });

  it.each([
    ['1.5', 'startTime'],
    ['abc', 'startTime'],
    ['-5', 'startTime'],
  ])('a time of "%s" is refused', async (value, field) => {
    const { id, h } = owned.alpha;
    // Calls get directly because ask insists on code "0". The end time is valid, so the refusal
    // must name the start time.
    const r = await get(
      sim,
      '/pool/getEarnStatReverseByDay',
      [
        ['minerId', id],
        ['coinType', 'BTC'],
        [field, value],
        ['endTime', String(now())],
      ],
      h,
    );
    expect(r.body.data).toMatchObject({ fieldName: field });
  });
});

describe('payments', () => {
  it.each(WITH_WORKERS)('%s was paid across the 90 days and once today', async (name) => {
    const all = await payments(name, midnight(100), now() + DAY);
    const dates = all.map((p) => Number(p.date));
    // The oldest payment has to lie in the older half of the 90 days, so a seed that paid only in
    // recent weeks would fail here.
    expect(Math.min(...dates)).toBeLessThan(midnight(45));
    expect(dates.some((d) => d >= midnight(0) && d < now())).toBe(true);
    expect(all.every((p) => BigInt(p.amount) > 0n)).toBe(true);
  });

  // The window includes its start and excludes its end, so the same moment twice holds nothing.
  // Ending at today's midnight must drop the payment made today, which is why that count has to be
  // below the full one.
  it.each<[string, () => [number, number], (n: number, all: number) => boolean]>([
    ['the screen opening: the last seven days up to now', () => [now() - 7 * DAY, now()], (n) => n >= 1],
    ['today, midnight to midnight', () => [midnight(0), midnight(-1)], (n) => n >= 1],
    ['the same moment twice', () => [midnight(3), midnight(3)], (n) => n === 0],
    ['thirty days, fewer than ninety', () => [midnight(30), midnight(-1)], (n, all) => n >= 1 && n < all],
    ['ending at the midnight that begins today', () => [midnight(400), midnight(0)], (n, all) => n < all],
  ])('a window narrows them exactly: %s', async (_, window, check) => {
    const all = (await payments('bravo', midnight(400), now() + DAY)).length;
    const [from, to] = window();
    const list = await payments('bravo', from, to);
    expect(check(list.length, all)).toBe(true);
    for (const p of list) expect(Number(p.date) >= from && Number(p.date) < to).toBe(true);
  });

  it("yesterday's earnings row is paid today, by a payment of the list", async () => {
    // Ending exactly at today's midnight keeps today's row out, so the first row is yesterday's.
    const [yesterday] = (await earnings('echo', midnight(1), midnight(0))) as Record<string, string>[];
    expect(yesterday).toMatchObject({ span: span(midnight(1), false), payStatus: '1' });
    expect(Number(yesterday.payTime)).toBeGreaterThanOrEqual(midnight(0));
    // The end is exclusive, so one second is added to keep a payment stamped with the current
    // second inside the window.
    const today = await payments('echo', midnight(0), now() + 1);
    expect(today.map((p) => p.date)).toContain(yesterday.payTime);
  });
});
