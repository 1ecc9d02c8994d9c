// The worker list as the workers tab asks for it: group, level, name filter, order, "start" and "size";
// the counts agree with the list; the worker commands and group creation change what later reads answer.
import { resetSim } from '../control';
import { DEMO } from '../demo';
import type { PoolSim } from '../server';

import { auth, get, minerIdsByName, post, startQuiet, type Pairs } from './helpers';

/**
 * One server serves the whole file. `sim` and `ids` are filled in `beforeAll`, after the
 * `describe` bodies and `it.each` tables have been evaluated, so only code inside a test or helper
 * may read them.
 */
let sim: PoolSim;
const ids: Record<string, string> = {};
const T = auth(DEMO.accounts.plain.token);
// The ids are read once and reused after every reset, so the tests count on a reset leaving each
// miner its id.
beforeAll(async () => {
  sim = await startQuiet();
  Object.assign(ids, await minerIdsByName(sim, DEMO.accounts.plain.token));
});
afterAll(() => sim.close());
// Tests below move, delete and favourite workers or load the big seed; the reset before each one
// keeps them independent of their order.
beforeEach(() => resetSim(sim.url));

/**
 * Every value arrives as a string, so numbers need `Number()` before arithmetic or sorting.
 */
type Row = Record<string, string>;
type Query = {
  group?: string;
  order?: string;
  quantum?: string;
  start?: number;
  size?: number;
  level?: string;
  name?: string;
  all?: boolean;
};

/** The list request as the tab sends it, the optional filters only when set. */
async function list(minerId: string, q: Query = {}): Promise<Row[]> {
  // Without options this asks for the first 50 rows of group '-1', which spans all groups, by full
  // name. `??` lets an explicit 0 for `start` through.
  const fields: Pairs = [
    ['minerId', minerId],
    ['coinType', 'BTC'],
    ['workerGroupId', q.group ?? '-1'],
    ['order[]', q.order ?? 'workerFullName'],
    ['hashRateTimeQuantum', q.quantum ?? '15m'],
    ['start', String(q.start ?? 0)],
    ['size', String(q.size ?? 50)],
    ['pageDisabled', q.all ? '1' : '0'],
  ];
  // An empty name sends no filter at all, unlike `counts`, which sends the field even when it is
  // empty.
  if (q.name) fields.push(['filter[workerFullNameLike]', q.name]);
  if (q.level) fields.push(['filter[efficiencyLevel]', q.level]);
  const r = await get(sim, '/pool/getWorkerList', fields, T);
  // Checked here so that a refused request fails at once and not later as a puzzling difference in
  // rows.
  expect(r.body.code).toBe('0');
  return r.body.data;
}

/**
 * Takes a group and a name but no level; the answer is a single row with one count per level in
 * it.
 */
const counts = async (minerId: string, group: string, name = '') =>
  (
    await get(
      sim,
      '/pool/getWorkerStatusCount',
      [
        ['minerId', minerId],
        ['workerGroupId', group],
        ['coinType', 'BTC'],
        ['order[]', 'workerName'],
        ['filter[workerFullNameLike]', name],
        ['hashRateTimeQuantum', '15m'],
      ],
      T,
    )
  ).body.data as Row;

/**
 * The tests index into this order: '-1', '-2' and '0' come first, and the groups from index 3 on
 * are the others.
 */
const groups = async (minerId: string) =>
  (
    await get(
      sim,
      '/pool/getWorkerGroupList',
      [
        ['minerId', minerId],
        ['coinType', 'BTC'],
        ['withDefault', '1'],
      ],
      T,
    )
  ).body.data as Row[];

const names = (rows: Row[]) => rows.map((r) => r.workerName);

describe('paging', () => {
  it('120 workers come as rows 1-50, 51-100 and 101-120, each once, in name order', async () => {
    const pages = [
      await list(ids.bravo),
      await list(ids.bravo, { start: 50 }),
      await list(ids.bravo, { start: 100 }),
    ];
    expect(pages.map((p) => p.length)).toEqual([50, 50, 20]);
    const all = pages.flat();
    // 120 rows with 120 different ids means that no page repeats a row of another.
    expect(new Set(all.map((r) => r.workerId)).size).toBe(120);
    expect(names(all)).toEqual(names(await list(ids.bravo, { all: true })));
    // A start equal to the length is answered with an empty list, not an error.
    expect(await list(ids.bravo, { start: 120 })).toEqual([]);
  });

  // The last column is the number of rows expected: from row 115 of 120 only 5 remain, although 50
  // are asked for.
  it.each<[string, Query, number]>([
    ['a page of 10', { start: 5, size: 10 }, 10],
    ['a page past the end', { start: 115, size: 50 }, 5],
    ['the whole list', { all: true }, 120],
  ])('"start" and "size" are honoured: %s', async (_, q, length) => {
    const rows = await list(ids.bravo, q);
    expect(rows).toHaveLength(length);
    // The whole list is what the pages are compared with, so for `all` only the length is checked.
    if (!q.all)
      expect(names(rows)).toEqual(
        names(await list(ids.bravo, { all: true })).slice(q.start, q.start! + length),
      );
  });

  it('the big seed pages 10,000 workers to the last row', async () => {
    await resetSim(sim.url, { bigSeed: true });
    // 10,000 less the page size of 50 gives 9950, the start of the last full page.
    const last = await list(ids.bravo, { start: 9950 });
    expect(last).toHaveLength(50);
    const first = (await list(ids.bravo)).map((r) => r.workerId);
    expect(last.some((r) => first.includes(r.workerId))).toBe(false);
    expect(await list(ids.bravo, { start: 10000 })).toEqual([]);
    expect((await counts(ids.bravo, '-1')).workerCount).toBe('10000');
  }, 20_000);
});

describe('filters', () => {
  it('each group lists its own workers, and its counts agree with its list, level by level', async () => {
    const all = await groups(ids.bravo);
    expect(all.map((g) => g.workerGroupId).slice(0, 3)).toEqual(['-1', '-2', '0']);
    for (const g of all) {
      const rows = await list(ids.bravo, { group: g.workerGroupId, all: true });
      const id = g.workerGroupId;
      // Group '-2' is chosen by the `favorite` flag, so its rows keep their own `workerGroupId`;
      // '-1' mixes all groups and has no membership to check.
      if (id === '-2') expect(rows.every((r) => r.favorite === '1')).toBe(true);
      else if (id !== '-1') expect(rows.every((r) => r.workerGroupId === id)).toBe(true);
      const c = await counts(ids.bravo, id);
      const byLevel = async (level: string) =>
        String((await list(ids.bravo, { group: id, level, all: true })).length);
      // The id leads both arrays so that a mismatch shows which group it came from. The four
      // counts pair, in order, with levels 1, 2, 4 and 5.
      expect([
        id,
        c.workerCount,
        c.availableWorkerCount,
        c.poorWorkerCount,
        c.invalidLast24H,
        c.invalidBefore24H,
      ]).toEqual([
        id,
        String(rows.length),
        await byLevel('1'),
        await byLevel('2'),
        await byLevel('4'),
        await byLevel('5'),
      ]);
      // Without this an empty group would pass everything above, since `every` is true on no rows
      // and all counts would be '0'.
      expect(rows.length).toBeGreaterThan(0);
    }
  });

  // Each predicate restates the filter on the client side. The capitals case lowers the row's name
  // because the filter ignores case. 'first-real' is a marker, as group ids are known only once
  // the server runs.
  it.each<[string, Query, (r: Row) => boolean]>([
    ['level 1', { level: '1' }, (r) => r.efficiencyLevel === '1'],
    ['level 5', { level: '5' }, (r) => r.efficiencyLevel === '5'],
    ['a model name', { name: 's21' }, (r) => r.workerFullName.includes('s21')],
    ['a name in capitals', { name: 'S21-0' }, (r) => r.workerFullName.toLowerCase().includes('s21-0')],
    [
      'group, level and name together',
      { group: 'first-real', level: '1', name: 'xp' },
      (r) => r.efficiencyLevel === '1' && r.workerName.includes('xp'),
    ],
  ])('%s narrows the rows, and only those', async (_, q, keeps) => {
    const real = (await groups(ids.bravo))[3].workerGroupId;
    const query = { ...q, group: q.group === 'first-real' ? real : q.group, all: true };
    const rows = await list(ids.bravo, query);
    const everyone = await list(ids.bravo, { group: query.group, all: true });
    expect(rows.length).toBeGreaterThan(0);
    // Together with the line above this makes sure the filter kept some rows and dropped others,
    // so the comparison that follows proves something.
    expect(rows.length).toBeLessThan(everyone.length);
    expect(names(rows)).toEqual(names(everyone.filter(keeps)));
  });

  it('a name filter narrows the counts the same way; the counts never take a level', async () => {
    const rows = await list(ids.bravo, { name: 's21', all: true });
    const c = await counts(ids.bravo, '-1', 's21');
    expect(c.workerCount).toBe(String(rows.length));
    expect(c.availableWorkerCount).toBe(String(rows.filter((r) => r.efficiencyLevel === '1').length));
    // A name that matches nothing yields a count of '0' and an empty list, not an error.
    expect((await counts(ids.bravo, '-1', 'no-such-worker')).workerCount).toBe('0');
    expect(await list(ids.bravo, { name: 'no-such-worker' })).toEqual([]);
  });

  // The third column reads the field the order should follow; for `revisedHashRate` the quantum
  // decides which field that is. `Number` matters because as text "9" sorts above "10".
  it.each<[string, string, (r: Row) => number | string, 'up' | 'down']>([
    ['workerFullName', '15m', (r) => r.workerFullName, 'up'],
    ['revisedHashRate', '15m', (r) => Number(r.revisedHashRate15m), 'down'],
    ['revisedHashRate', '1d', (r) => Number(r.revisedHashRate1d), 'down'],
    ['rejectRate', '15m', (r) => Number(r.rejectRate), 'down'],
    ['lastShareTime', '15m', (r) => Number(r.lastShareTime), 'down'],
  ])('order %s with %s sorts the whole list before paging', async (order, quantum, key, way) => {
    const rows = await list(ids.bravo, { order, quantum, all: true });
    const keys = rows.map(key);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison below true
    // by itself. `numeric` puts a name ending in 2 before one ending in 10.
    const sorted = [...keys].sort((a, b) =>
      typeof a === 'string'
        ? a.localeCompare(b as string, 'en', { numeric: true })
        : (a as number) - (b as number),
    );
    // Keys are compared, not rows, so workers with equal values may stand in either order.
    expect(keys).toEqual(way === 'up' ? sorted : sorted.reverse());
    // the 15-minute hashrate moves with the clock, so only the other orders are compared across two requests
    if (quantum === '1d' || order !== 'revisedHashRate')
      expect(names(await list(ids.bravo, { order, quantum, start: 50 }))).toEqual(names(rows).slice(50, 100));
    // `revisedHashRate` repeats the figure of the quantum asked for, here checked on the top row.
    if (order === 'revisedHashRate')
      expect(rows[0].revisedHashRate).toBe(
        quantum === '1d' ? rows[0].revisedHashRate1d : rows[0].revisedHashRate15m,
      );
  });
});

describe('commands change the state', () => {
  // Level 1 workers are the ones counted in `availableWorkerCount`, so moving or deleting them
  // must show in that number.
  const pick = async (n: number) => (await list(ids.bravo, { level: '1' })).slice(0, n);
  const ask = (method: 'GET' | 'POST', path: string, fields: Pairs) =>
    (method === 'GET' ? get : post)(sim, path, [['minerId', ids.bravo], ...fields, ['coinType', 'BTC']], T);
  // A list of pairs can repeat the key `workerIdList[]` once per worker, which a plain object
  // could not.
  const idList = (rows: Row[]): Pairs => rows.map((r) => ['workerIdList[]', r.workerId]);

  it('moving two workers puts them in the target group and out of their old one', async () => {
    // Both are read before the move, so each `workerGroupId` in `two` is still the old group.
    // Index 4 is the second group after the three fixed ones.
    const [two, target] = [await pick(2), (await groups(ids.bravo))[4]];
    const r = await ask('POST', '/pool/updateWorker', [
      ...idList(two),
      ['worker[workerGroupId]', target.workerGroupId],
    ]);
    expect(r.body.data).toBe('1');
    const inTarget = await list(ids.bravo, { group: target.workerGroupId, all: true });
    expect(inTarget.map((w) => w.workerId)).toEqual(expect.arrayContaining(two.map((w) => w.workerId)));
    for (const w of two) {
      // A picked worker may already be in the target group; looking for its absence there would
      // fail wrongly.
      if (w.workerGroupId === target.workerGroupId) continue;
      const old = await list(ids.bravo, { group: w.workerGroupId, all: true });
      expect(old.map((x) => x.workerId)).not.toContain(w.workerId);
    }
    expect((await groups(ids.bravo))[4].availableWorkerCount).toBe(
      String(inTarget.filter((w) => w.efficiencyLevel === '1').length),
    );
  });

  it('watching and unwatching change the heart and the favourite group', async () => {
    // Starts from workers not yet watched, so the command has a visible effect.
    const two = (await list(ids.bravo, { all: true })).filter((w) => w.favorite === '0').slice(0, 2);
    await ask('POST', '/pool/favoriteWorker', [...idList(two), ['action', 'create']]);
    const favs = async () => (await list(ids.bravo, { group: '-2', all: true })).map((w) => w.workerId);
    expect(await favs()).toEqual(expect.arrayContaining(two.map((w) => w.workerId)));
    // Only the first of the two is unwatched; the second must stay, which shows that the command
    // touches just the ids it is given.
    await ask('POST', '/pool/favoriteWorker', [...idList(two.slice(0, 1)), ['action', 'delete']]);
    expect(await favs()).not.toContain(two[0].workerId);
    expect(await favs()).toContain(two[1].workerId);
    const after = await list(ids.bravo, { all: true });
    expect(after.find((w) => w.workerId === two[0].workerId)!.favorite).toBe('0');
  });

  it('deleting a worker removes it from the list, the counts and the group rows', async () => {
    const [one] = await pick(1);
    // Read before the deletion, as the expected values are these counts less one.
    const before = await counts(ids.bravo, '-1');
    await ask('GET', '/pool/deleteWorker', idList([one]));
    expect((await list(ids.bravo, { all: true })).map((w) => w.workerId)).not.toContain(one.workerId);
    const after = await counts(ids.bravo, '-1');
    expect([Number(after.workerCount), Number(after.availableWorkerCount)]).toEqual([
      Number(before.workerCount) - 1,
      Number(before.availableWorkerCount) - 1,
    ]);
    expect((await groups(ids.bravo))[0].availableWorkerCount).toBe(after.availableWorkerCount);
    // Deleting the same worker again is answered with data naming the field at fault.
    const again = await ask('GET', '/pool/deleteWorker', idList([one]));
    expect(again.body.data).toMatchObject({ fieldName: 'workerIdList[]' });
  });

  it('a created group is listed after the others, empty, and takes moved workers; its name is then taken', async () => {
    const made = await ask('GET', '/pool/createWorkerGroup', [['workerGroup[name]', 'Roof']]);
    const id = made.body.data.workerGroupId;
    const listed = await groups(ids.bravo);
    expect(listed[listed.length - 1]).toMatchObject({
      name: 'Roof',
      workerGroupId: id,
      availableWorkerCount: '0',
    });
    // Asked for before any worker is moved in; a group with no workers answers with an empty list.
    expect(await list(ids.bravo, { group: id })).toEqual([]);
    const two = await pick(2);
    await ask('POST', '/pool/updateWorker', [...idList(two), ['worker[workerGroupId]', id]]);
    expect((await counts(ids.bravo, id)).workerCount).toBe('2');
    // The group was made as 'Roof', so being refused 'roof' shows that names are compared without
    // regard to case.
    const taken = await ask('GET', '/pool/createWorkerGroup', [['workerGroup[name]', 'roof']]);
    expect(taken.body.data).toMatchObject({ fieldName: 'workerGroup[name]' });
  });

  it('a watch link cannot run the commands, even with the workers permission', async () => {
    const [one] = await pick(1);
    // Posts directly because `ask` always sends the account's token `T`, while this request must
    // carry only the watch code.
    const r = await post(
      sim,
      '/pool/favoriteWorker',
      [
        ['minerId', ids.bravo],
        ['workerIdList[]', one.workerId],
        ['coinType', 'BTC'],
        ['action', 'create'],
      ],
      { WatchCode: DEMO.watches['bravo-all'].code },
    );
    expect(r.body.message).toBe('no permission');
    // Read back with the account's token and compared with the earlier flag, not with '0', since
    // the picked worker may already have been a favourite.
    expect((await list(ids.bravo, { all: true })).find((w) => w.workerId === one.workerId)!.favorite).toBe(
      one.favorite,
    );
  });
});
