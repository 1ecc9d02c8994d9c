// Workers and worker groups: lists, status counts and the three worker commands.
import { minerFor } from '../auth';
import type { Ctx, Route } from '../context';
import { refuse } from '../envelope';
import { fracStr, intStr, isWhole } from '../format';
import { sumWorkers, workerRates } from '../model';
import type { SubAccount, Worker } from '../state';
import { newId, workersOf } from '../state';

/**
 * "-1" and "-2" are views over the workers, not stored groups. updateWorker accepts a stored
 * group's id or "0" as a target, so neither view is meant as a worker's groupId.
 */
export const GROUP_ALL = '-1';
export const GROUP_FAVORITE = '-2';
/**
 * Unlike the two views, this value is really stored in a worker's groupId when it belongs to no
 * group.
 */
export const GROUP_UNGROUPED = '0';

/**
 * Turns the workerGroupId field into a worker list; a missing or empty field means the whole
 * sub-account.
 */
function inGroup(ctx: Ctx, m: SubAccount): Worker[] {
  const id = ctx.f.get('workerGroupId') ?? '';
  const all = workersOf(ctx.state, m.minerId);
  if (id === '' || id === GROUP_ALL) return all;
  if (id === GROUP_FAVORITE) return all.filter((w) => w.favorite);
  if (id === GROUP_UNGROUPED) return all.filter((w) => w.groupId === GROUP_UNGROUPED);
  // The group must belong to this sub-account. A foreign or deleted id is refused instead of
  // looking like an empty group.
  if (!ctx.state.groups.some((g) => g.minerId === m.minerId && g.id === id))
    return refuse('notFound', 'workerGroupId');
  return all.filter((w) => w.groupId === id);
}

/**
 * Matches anywhere in the full name, ignoring case, so "bravo.s21" works as a filter. Text that
 * occurs in the sub-account's own name matches each of its workers.
 */
const byName = (ctx: Ctx, m: SubAccount, list: Worker[]) => {
  const like = (ctx.f.get('filter[workerFullNameLike]') ?? '').toLowerCase();
  return like ? list.filter((w) => `${m.name}.${w.workerName}`.toLowerCase().includes(like)) : list;
};

/**
 * The three rates are reported side by side, and revisedHashRate repeats the one picked by
 * quantum, which is what sorting by that key uses. The last share time is now minus the stored
 * age, so it moves along with the clock.
 */
export function workerJson(m: SubAccount, w: Worker, now: number, quantum = '15m') {
  const r = workerRates(w, now);
  // Any quantum other than "1d" or "1h" falls to the 15 minute rate; getWorkerList refuses unknown
  // values before it gets here.
  const chosen = quantum === '1d' ? r.h1d : quantum === '1h' ? r.h1h : r.h15m;
  return {
    workerId: w.workerId,
    coinType: 'BTC',
    workerFullName: `${m.name}.${w.workerName}`,
    minerId: m.minerId,
    workerName: w.workerName,
    workerGroupId: w.groupId,
    lastShareTime: String(now - w.ago),
    revisedHashRate15m: intStr(r.h15m),
    revisedHashRate1h: intStr(r.h1h),
    revisedHashRate1d: intStr(r.h1d),
    revisedHashRate24h: intStr(r.h1d),
    rejectRate: fracStr(w.rejectRate, 6),
    ctime: String(w.ctime),
    utime: String(w.ctime),
    visibility: '1',
    favorite: w.favorite ? '1' : '0',
    revisedHashRate: intStr(chosen),
    efficiencyLevel: w.level,
  };
}

/**
 * Numeric collation puts "s21-2" before "s21-10", where plain text order would do the opposite.
 */
const NAMES = new Intl.Collator('en', { numeric: true });

/**
 * Comparators work on finished JSON rows, whose figures are strings, hence the Number calls. Names
 * sort upwards; hashrate, reject rate and last share time sort from highest to lowest. The keys
 * also serve as the list of accepted order[] values.
 */
const SORTS: Record<string, (a: ReturnType<typeof workerJson>, b: ReturnType<typeof workerJson>) => number> =
  {
    workerFullName: (a, b) => NAMES.compare(a.workerFullName, b.workerFullName),
    workerName: (a, b) => NAMES.compare(a.workerName, b.workerName),
    revisedHashRate: (a, b) => Number(b.revisedHashRate) - Number(a.revisedHashRate),
    rejectRate: (a, b) => Number(b.rejectRate) - Number(a.rejectRate),
    lastShareTime: (a, b) => Number(b.lastShareTime) - Number(a.lastShareTime),
  };

/**
 * Resolves the ids of a worker command in the order sent. The full list is built before a caller
 * changes anything, so one unknown id stops the command with no worker altered. A repeated id
 * yields the same worker twice, which the callers tolerate.
 */
function selected(ctx: Ctx, m: SubAccount): Worker[] {
  const ids = ctx.f.all('workerIdList[]');
  if (!ids.length) return refuse('missingField', 'workerIdList[]');
  const mine = workersOf(ctx.state, m.minerId);
  return ids.map(
    (id) =>
      mine.find((w) => w.workerId === id) ?? refuse('notFound', 'workerIdList[]', `unknown worker ${id}`),
  );
}

/**
 * Unavailable joins two separate counts, workers lost within the last 24 hours and those lost
 * earlier.
 */
function groupRow(name: string, id: string, workers: Worker[], now: number) {
  const s = sumWorkers(workers, now);
  return {
    name,
    workerGroupId: id,
    revisedHashRate15m: intStr(s.h15m),
    availableWorkerCount: String(s.available),
    poorWorkerCount: String(s.poor),
    unavailableWorkerCount: String(s.invalid24 + s.invalidBefore),
  };
}

export const workerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/pool/getWorkerList',
    auth: 'viewer',
    coin: true,
    // Narrows by group, name and level, then converts to rows, sorts and cuts the page. Sorting
    // has to come before the cut, or each page would be ordered only within itself.
    handle: (ctx) => {
      const m = minerFor(ctx, 'workers');
      const quantum = ctx.f.get('hashRateTimeQuantum') ?? '15m';
      if (!['15m', '1h', '1d'].includes(quantum)) return refuse('badValue', 'hashRateTimeQuantum');
      const order = ctx.f.all('order[]');
      for (const o of order) if (!SORTS[o]) return refuse('badValue', 'order[]', `cannot order by ${o}`);
      let list = byName(ctx, m, inGroup(ctx, m));
      const level = ctx.f.get('filter[efficiencyLevel]');
      // An empty level means no filter; a value outside the four known levels is refused.
      if (level) {
        if (!['1', '2', '4', '5'].includes(level)) return refuse('badValue', 'filter[efficiencyLevel]');
        list = list.filter((w) => w.level === level);
      }
      const rows = list.map((w) => workerJson(m, w, ctx.now, quantum));
      const sorts = (order.length ? order : ['workerFullName']).map((o) => SORTS[o]);
      // The first comparator that gives a non-zero result decides. With rejectRate then
      // workerName, workers of equal reject rate fall back to name order.
      rows.sort((a, b) => sorts.reduce((r, s) => r || s(a, b), 0));
      // This leaves before the page limits, so the 1000 row cap does not apply.
      if (ctx.f.get('pageDisabled') === '1') return rows;
      const start = isWhole(ctx.f.get('start')) ? Number(ctx.f.get('start')) : 0;
      // A larger size is cut silently: start 100 with size 5000 returns at most rows 100 to 1099.
      const size = isWhole(ctx.f.get('size')) ? Math.min(1000, Number(ctx.f.get('size'))) : 50;
      return rows.slice(start, start + size);
    },
  },
  {
    method: 'GET',
    path: '/pool/getWorkerStatusCount',
    auth: 'viewer',
    coin: true,
    // The group and name filters of the worker list apply here too, so these counts agree with a
    // list asked for with the same two fields.
    handle: (ctx) => {
      const m = minerFor(ctx, 'workers');
      const s = sumWorkers(byName(ctx, m, inGroup(ctx, m)), ctx.now);
      return {
        workerCount: String(s.workerCount),
        availableWorkerCount: String(s.available),
        poorWorkerCount: String(s.poor),
        unavailableWorkerCount: String(s.invalid24 + s.invalidBefore),
        revisedHashRate15m: intStr(s.h15m),
        invalidLast24H: String(s.invalid24),
        invalidBefore24H: String(s.invalidBefore),
      };
    },
  },
  {
    method: 'GET',
    path: '/pool/getWorkerGroupList',
    auth: 'viewer',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'workers');
      const all = workersOf(ctx.state, m.minerId);
      const groups = ctx.state.groups.filter((g) => g.minerId === m.minerId);
      const rows = groups.map((g) =>
        groupRow(
          g.name,
          g.id,
          all.filter((w) => w.groupId === g.id),
          ctx.now,
        ),
      );
      if (ctx.f.get('withDefault') !== '1') return rows;
      // The views overlap with the real groups: a favourite worker in a group counts under _all,
      // _favorite and its own group, so the rows do not add up to the number of workers.
      return [
        groupRow('_all', GROUP_ALL, all, ctx.now),
        groupRow(
          '_favorite',
          GROUP_FAVORITE,
          all.filter((w) => w.favorite),
          ctx.now,
        ),
        groupRow(
          '_ungrouped',
          GROUP_UNGROUPED,
          all.filter((w) => w.groupId === GROUP_UNGROUPED),
          ctx.now,
        ),
        ...rows,
      ];
    },
  },
  {
    method: 'GET',
    path: '/pool/createWorkerGroup',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'workers');
      const name = ctx.f.get('workerGroup[name]') ?? '';
      if (name.trim() === '') return refuse('missingField', 'workerGroup[name]');
      // The leading underscore is kept for _all, _favorite and _ungrouped, so a user's group
      // cannot be mistaken for one of them.
      if (name.length > 30 || name.startsWith('_'))
        return refuse(
          'badValue',
          'workerGroup[name]',
          'a group name has at most 30 characters and does not begin with "_"',
        );
      // Names are unique within a sub-account regardless of case: "rack a" is refused where "Rack
      // A" exists, while another sub-account may use it.
      if (
        ctx.state.groups.some((g) => g.minerId === m.minerId && g.name.toLowerCase() === name.toLowerCase())
      )
        return refuse('groupTaken', 'workerGroup[name]');
      const id = newId(ctx.state);
      ctx.state.groups.push({ id, minerId: m.minerId, name, ctime: ctx.now });
      return { workerGroupId: id };
    },
  },
  {
    method: 'GET',
    path: '/pool/deleteWorker',
    access: 'write',
    auth: 'account',
    coin: true,
    // Asks minerFor for 'owner', where the favourite and regroup commands ask for 'workers'.
    handle: (ctx) => {
      const m = minerFor(ctx, 'owner');
      // The Set compares object identity, so it relies on workersOf handing out the same worker
      // objects in both calls.
      const gone = new Set(selected(ctx, m));
      ctx.state.workers.set(
        m.minerId,
        workersOf(ctx.state, m.minerId).filter((w) => !gone.has(w)),
      );
      return '1';
    },
  },
  {
    method: 'POST',
    path: '/pool/favoriteWorker',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'workers');
      const action = ctx.f.get('action');
      if (action !== 'create' && action !== 'delete')
        return refuse('badValue', 'action', 'action must be "create" or "delete"');
      // Sets the flag rather than toggling it, so repeating a request has no further effect.
      for (const w of selected(ctx, m)) w.favorite = action === 'create';
      return '1';
    },
  },
  {
    method: 'POST',
    path: '/pool/updateWorker',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'workers');
      const target = ctx.f.get('worker[workerGroupId]') ?? '';
      // A missing target becomes an empty string and is refused; taking a worker out of its group
      // needs an explicit "0".
      if (
        target !== GROUP_UNGROUPED &&
        !ctx.state.groups.some((g) => g.minerId === m.minerId && g.id === target)
      )
        return refuse('notFound', 'worker[workerGroupId]');
      for (const w of selected(ctx, m)) w.groupId = target;
      return '1';
    },
  },
];
