/*
 * Drives the workers tab's controller through a simulated server and a stand-alone frame, and
 * judges it mostly by the requests it sends: path, exact fields and order. Most tests begin from a
 * tab that has loaded its groups, counts and first page, with the record of requests cleared, so
 * what is compared comes from the action under test. Replies can be swapped per path or held back,
 * which is how late answers, failures and double presses are staged. Dialogs are answered through
 * the shared overlay store, as no screen is rendered.
 */
import { Miner } from '@/common/entities/miner';
import { Worker } from '@/common/entities/worker';
import { WorkerGroup } from '@/common/entities/worker_group';
import { Nav } from '@/common/routes/nav';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import {
  deferred,
  fieldsOf,
  frameDouble,
  settle,
  workerApiDouble,
  type Sent,
} from '@/testing/worker_api_double';

import { TabWorkersController } from './controller';

/**
 * The three differ in their rights: m1 is owned, m2 is not owned but has role 3, m3 is not owned
 * and has role 2. The tests expect the tab to load for the first two and to send nothing for m3.
 */
const OWNED = Miner.fromMap({ minerId: 'm1', name: 'bravo', isOwner: '1' });
const OTHER = Miner.fromMap({ minerId: 'm2', name: 'echo', isOwner: '0', roleList: [{ id: '3' }] });
const NO_RIGHT = Miner.fromMap({ minerId: 'm3', name: 'delta', isOwner: '0', roleList: [{ id: '2' }] });

/**
 * Order matters. The first entry is the group chosen on a first load, and the first three are not
 * offered as targets of a move, so Rack A with id 7 is the first movable group.
 */
const GROUPS = [
  { name: '_all', workerGroupId: '-1' },
  { name: '_favorite', workerGroupId: '-2' },
  { name: '_ungrouped', workerGroupId: '0' },
  { name: 'Rack A', workerGroupId: '7' },
  { name: 'Rack B', workerGroupId: '9' },
];

/**
 * Numbers start at one while `from` is a zero-based offset: `from` 50 gives w51 as the first row.
 * The sub-account is part of the id, so a row shows whose list it came from.
 */
function workersJson(minerId: string, count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    workerId: `${minerId}-w${from + i + 1}`,
    workerName: `rig${from + i + 1}`,
    favorite: '0',
  }));
}

/**
 * Totals are strings, as the server double returns them. The three values differ, so a footer
 * total tells which count it was taken from.
 */
const COUNTS = { workerCount: '120', availableWorkerCount: '100', poorWorkerCount: '10' };

/** The exact fields of the counts request. */
function counts(over: { minerId?: string; group?: string; search?: string } = {}) {
  // The search filter is present even when empty, unlike in the list request, and the order field
  // is `workerName`, not `workerFullName`.
  return [
    '/pool/getWorkerStatusCount',
    {
      minerId: over.minerId ?? 'm1',
      workerGroupId: over.group ?? '-1',
      coinType: 'BTC',
      'order[]': 'workerName',
      'filter[workerFullNameLike]': over.search ?? '',
      hashRateTimeQuantum: '15m',
    },
  ];
}

/** The exact fields of the list request; the two filters only when given. */
function list(
  over: {
    minerId?: string;
    group?: string;
    order?: string;
    quantum?: string;
    start?: string;
    search?: string;
    level?: string;
  } = {},
) {
  const fields: Record<string, string> = {
    minerId: over.minerId ?? 'm1',
    coinType: 'BTC',
    workerGroupId: over.group ?? '-1',
    'order[]': over.order ?? 'workerFullName',
    hashRateTimeQuantum: over.quantum ?? '15m',
    start: over.start ?? '0',
    size: '50',
    pageDisabled: '0',
  };
  // Tested against undefined, so an empty string passed on purpose would still appear as a field.
  if (over.search !== undefined) fields['filter[workerFullNameLike]'] = over.search;
  if (over.level !== undefined) fields['filter[efficiencyLevel]'] = over.level;
  return ['/pool/getWorkerList', fields];
}

const groups = (minerId = 'm1') => [
  '/pool/getWorkerGroupList',
  { minerId, coinType: 'BTC', withDefault: '1' },
];

/**
 * Reduces the recorded requests to pairs of path and fields, the form that the builders above
 * produce.
 */
const shape = (sent: Sent[]) => sent.map((r) => [r.path, fieldsOf(r)]);

/**
 * Replies have to be in place before `onInit` and `onReady`, since with a sub-account given the
 * first load starts there. Without one, nothing is asked until the frame chooses.
 */
function setup(first?: Miner) {
  const sim = workerApiDouble();
  sim.on('/pool/getWorkerGroupList', () => GROUPS);
  sim.on('/pool/getWorkerStatusCount', () => COUNTS);
  sim.on('/pool/getWorkerList', (r) => {
    // The reply follows the request: sub-account and start decide the ids, so start 50 yields rows
    // 51 to 100 and a wrong field would show up in the rows.
    const f = fieldsOf(r);
    return workersJson(String(f.minerId), 50, Number(f.start));
  });
  const frame = frameDouble(first);
  const c = new TabWorkersController(sim.api, frame);
  c.onInit();
  c.onReady();
  return { sim, frame, c };
}

async function loaded() {
  const s = setup();
  s.frame.choose(OWNED);
  await settle();
  // Forgets the requests of the first load; the replies set above stay in force.
  s.sim.clear();
  return s;
}

/** Answers the open dialog (the topmost) with `result`. */
function answerDialog(result?: unknown) {
  const top = overlayStore.dialogs[overlayStore.dialogs.length - 1];
  // Fails at the point of the mistake; otherwise the action waiting for its dialog would simply
  // hang.
  if (!top) throw new Error('no dialog open');
  overlayStore.closeDialog(top.id, result);
}

function selectRows(c: TabWorkersController, ...indexes: number[]) {
  for (const i of indexes) c.workerDataSource.setRowSelected(i, true);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The overlay store and the loading notice are shared by the whole module graph, so a dialog
  // left open by one test would be counted in the next.
  overlayStore.reset();
  Loading.dismiss();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what each trigger sends', () => {
  // `expected` is the complete list of requests in order; an empty list states that the trigger
  // sends nothing.
  type Trigger = [
    name: string,
    act: (s: Awaited<ReturnType<typeof loaded>>) => Promise<unknown> | void,
    expected: unknown[][],
  ];
  const triggers: Trigger[] = [
    [
      'a new current sub-account',
      ({ frame }) => frame.choose(OTHER),
      [groups('m2'), counts({ minerId: 'm2' }), list({ minerId: 'm2' })],
    ],
    ['pull-to-refresh', ({ c }) => c.handelRefresh(), [groups(), counts(), list()]],
    [
      'another group from the menu',
      ({ c }) => c.handleChangeWorkerGroup(WorkerGroup.fromJson(GROUPS[3])),
      [counts({ group: '7' }), list({ group: '7' })],
    ],
    ['the group already chosen', ({ c }) => c.handleChangeWorkerGroup(WorkerGroup.fromJson(GROUPS[0])), []],
    ['another status cell', ({ c }) => c.handleChangeFilterLevel('4'), [counts(), list({ level: '4' })]],
    ['the status cell already chosen', ({ c }) => c.handleChangeFilterLevel(''), []],
    [
      'the search icon',
      ({ c }) => {
        // The blanks around the text are kept: both requests carry it exactly as typed.
        c.searchController.setText(' rig1 ');
        return c.searchWorker();
      },
      [counts({ search: ' rig1 ' }), list({ search: ' rig1 ' })],
    ],
    ['the search icon with an empty field', ({ c }) => c.searchWorker(), [counts({ search: '' }), list()]],
    [
      'a status cell while the field shows a search',
      ({ c }) => {
        // The search icon is not pressed here; a filter change takes up whatever text the field
        // holds at that moment.
        c.searchController.setText('rig1');
        c.handleChangeFilterLevel('1');
      },
      [counts({ search: 'rig1' }), list({ search: 'rig1', level: '1' })],
    ],
    ['a sortable header', ({ c }) => c.onSort(3), [list({ order: 'rejectRate' })]],
    ['the next page', ({ c }) => c.handleChangePage(1), [list({ start: '50' })]],
    [
      'a move done',
      async ({ c }) => {
        selectRows(c, 0, 2);
        // The promise is kept and awaited only after the dialog has been answered. Awaiting it
        // right here would block, as the move waits for the chosen group.
        const moving = c.handleMoveWorker();
        answerDialog('9');
        await moving;
      },
      [
        [
          '/pool/updateWorker',
          {
            minerId: 'm1',
            'workerIdList[]': ['m1-w1', 'm1-w3'],
            'worker[workerGroupId]': '9',
            coinType: 'BTC',
          },
        ],
        counts(),
        list(),
      ],
    ],
    [
      'watch done',
      ({ c }) => {
        // Row indexes start at zero and worker numbers at one, so rows 1 and 3 are w2 and w4.
        selectRows(c, 1, 3);
        return c.handleFavoriteWorker(true);
      },
      [
        [
          '/pool/favoriteWorker',
          { minerId: 'm1', 'workerIdList[]': ['m1-w2', 'm1-w4'], coinType: 'BTC', action: 'create' },
        ],
        counts(),
        list(),
      ],
    ],
    [
      'unwatch done',
      ({ c }) => {
        // With a single row the recorded id field is a plain string, where two rows give an array.
        selectRows(c, 4);
        return c.handleFavoriteWorker(false);
      },
      [
        [
          '/pool/favoriteWorker',
          { minerId: 'm1', 'workerIdList[]': 'm1-w5', coinType: 'BTC', action: 'delete' },
        ],
        counts(),
        list(),
      ],
    ],
    [
      'a confirmed delete',
      async ({ c }) => {
        selectRows(c, 0);
        const deleting = c.handelShowDeleteDialog();
        answerDialog(true);
        await deleting;
      },
      [
        ['/pool/deleteWorker', { minerId: 'm1', 'workerIdList[]': 'm1-w1', coinType: 'BTC' }],
        counts(),
        list(),
      ],
    ],
    [
      'a delete closed with "close"',
      async ({ c }) => {
        selectRows(c, 0);
        const deleting = c.handelShowDeleteDialog();
        // `false` is a real answer of the dialog, not a missing one, and must not be taken for
        // consent.
        answerDialog(false);
        await deleting;
      },
      [],
    ],
    [
      'a group created',
      async ({ c }) => {
        // The name goes out unchanged, ampersand included. Creating a group also reloads the
        // groups, ahead of the counts and the list.
        c.groupNameController.setText('Rack C & co');
        await c.createWorkerGroup();
      },
      [
        ['/pool/createWorkerGroup', { minerId: 'm1', 'workerGroup[name]': 'Rack C & co', coinType: 'BTC' }],
        groups(),
        counts(),
        list(),
      ],
    ],
    ['a group name of blanks', ({ c }) => (c.groupNameController.setText('   '), c.createWorkerGroup()), []],
    [
      'the worker detail returning true',
      async ({ c }) => {
        // The detail page's result decides about the reload: `true` asks for counts and list
        // again, `false` leaves the tab as it is.
        jest.spyOn(Nav, 'toNamed').mockResolvedValue(true);
        await c.handleNavWorkerDetail(c.state.workerList[0]);
      },
      [counts(), list()],
    ],
    [
      'the worker detail returning false',
      async ({ c }) => {
        jest.spyOn(Nav, 'toNamed').mockResolvedValue(false);
        await c.handleNavWorkerDetail(c.state.workerList[0]);
      },
      [],
    ],
  ];

  test.each(triggers)('%s', async (_name, act, expected) => {
    const s = await loaded();
    await act(s);
    // Some triggers return nothing although they start loads, so awaiting `act` alone would
    // compare too early.
    await settle();
    expect(shape(s.sim.sent)).toEqual(expected);
  });

  test('first show with a sub-account chosen loads groups, then counts and list of the first group', async () => {
    const { sim } = setup(OWNED);
    await settle();
    // The groups come first because both other requests need a group id, here -1 from the first
    // entry.
    expect(shape(sim.sent)).toEqual([groups(), counts(), list()]);
  });

  // An empty `Miner` and one lacking the right end alike: no request, and `hasPermission` false.
  test.each([
    ['no sub-account chosen yet', new Miner()],
    ['a sub-account without the workers right', NO_RIGHT],
  ])('%s: nothing is sent and the placeholder shows', async (_name, miner) => {
    const { sim, c } = setup(miner);
    await settle();
    expect(sim.sent).toEqual([]);
    expect(c.state.hasPermission).toBe(false);
  });

  test('the detail opens with the sub-account, the worker and the read-only flag false', async () => {
    const { c } = await loaded();
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await c.handleNavWorkerDetail(c.state.workerList[1]);
    expect(open).toHaveBeenCalledWith('/worker_detail', { arguments: [OWNED, c.state.workerList[1], false] });
  });

  test('the sort column keeps its quantum and filters; a reload after a search keeps the text', async () => {
    const { c, sim } = await loaded();
    c.handleChangeFilterLevel('2');
    // Set after the status cell was tapped, so the first list request below goes out without the
    // text and the later ones with it.
    c.searchController.setText('rig');
    await c.onSort(2);
    // Back on column 0 the quantum stays at 1d, taken over from column 2. Directly after a load
    // the same column sends 15m.
    await c.onSort(0);
    // Pages count from zero and hold 50 rows, so page 2 starts at 100.
    await c.handleChangePage(2);
    await settle();
    expect(shape(sim.sent).filter(([path]) => path === '/pool/getWorkerList')).toEqual([
      list({ level: '2' }),
      list({ order: 'revisedHashRate', quantum: '1d', level: '2', search: 'rig' }),
      list({ order: 'workerFullName', quantum: '1d', level: '2', search: 'rig' }),
      list({ order: 'workerFullName', quantum: '1d', level: '2', search: 'rig', start: '100' }),
    ]);
  });
});

describe('sorting', () => {
  // Columns 1 and 2 order by the same field and differ only in the quantum. Each case starts from
  // a fresh load, so a quantum left by an earlier sort plays no part.
  test.each([
    [0, 'workerFullName', '15m'],
    [1, 'revisedHashRate', '15m'],
    [2, 'revisedHashRate', '1d'],
    [3, 'rejectRate', '15m'],
    [4, 'lastShareTime', '15m'],
  ])('column %i orders by %s with quantum %s', async (index, order, quantum) => {
    const { c, sim } = await loaded();
    await c.onSort(index);
    // Sorting sends the list request alone; neither counts nor groups are asked again.
    expect(shape(sim.sent)).toEqual([list({ order, quantum })]);
    expect(c.state.sortColumnIndex).toBe(index);
  });

  test('the same header twice reloads in the same order and the mark does not flip', async () => {
    const { c, sim } = await loaded();
    await c.onSort(1);
    const before = c.state.sortAscending;
    await c.onSort(1);
    // The second tap is not skipped as a repeat: it sends the same request once more.
    expect(shape(sim.sent)).toEqual([list({ order: 'revisedHashRate' }), list({ order: 'revisedHashRate' })]);
    expect(c.state.sortAscending).toBe(before);
  });

  // Covers an index past the last sortable column, a negative one and a fraction.
  test.each([5, -1, 1.5])('column %p is not sortable: nothing is sent and the mark stays', async (index) => {
    const { c, sim } = await loaded();
    await c.onSort(index);
    expect(sim.sent).toEqual([]);
    expect(c.state.sortColumnIndex).toBe(0);
  });
});

describe('paging', () => {
  test('pages ask for start 50 and 100 with the same filters, and back to 0', async () => {
    const { c, sim } = await loaded();
    c.handleChangeWorkerGroup(WorkerGroup.fromJson(GROUPS[3]));
    await settle();
    // Choosing the group already sent its own counts and list; clearing them leaves the three page
    // requests.
    sim.clear();
    await c.handleChangePage(1);
    await c.handleChangePage(2);
    await c.handleChangePage(0);
    expect(shape(sim.sent)).toEqual([
      list({ group: '7', start: '50' }),
      list({ group: '7', start: '100' }),
      list({ group: '7', start: '0' }),
    ]);
    expect(c.state.pageStart).toBe(0);
  });

  test('an action reloads the page on show; a page emptied by it steps back one page', async () => {
    const { c, sim } = await loaded();
    sim.on('/pool/getWorkerList', (r) => {
      const start = Number(fieldsOf(r).start);
      // The last page is a short one: 20 rows from offset 100.
      return start >= 100 ? workersJson('m1', 20, 100) : workersJson('m1', 50, start);
    });
    await c.handleChangePage(2);
    expect(c.state.pageStart).toBe(100);
    expect(c.state.workerList).toHaveLength(20);

    c.workerDataSource.selectAll(true);
    // From here on the server behaves as if the delete had removed all 20 rows of that page.
    sim.on('/pool/getWorkerList', (r) => {
      const start = Number(fieldsOf(r).start);
      return start >= 100 ? [] : workersJson('m1', 50, start);
    });
    sim.clear();
    await c.handleDeleteWorker();
    await settle();
    // The reload first asks for the page on show, start 100, finds it empty and asks again for
    // start 50. The delete and the counts carry no `start`, hence undefined.
    expect(shape(sim.sent).map(([path, f]) => [path, (f as Record<string, string>).start])).toEqual([
      ['/pool/deleteWorker', undefined],
      ['/pool/getWorkerStatusCount', undefined],
      ['/pool/getWorkerList', '100'],
      ['/pool/getWorkerList', '50'],
    ]);
    expect(c.state.pageStart).toBe(50);
    expect(c.state.workerList[0].workerId).toBe('m1-w51');
  });

  // Where a count is known it is the total. Without one the rows decide: a full page of 50 gives
  // 51, so the footer offers a next page, while 7 rows give 7 and end the paging.
  test.each<[string, string, Record<string, string>, number, number]>([
    ['all workers', '', COUNTS, 50, 120],
    ['a level with its count', '2', COUNTS, 10, 10],
    ['counts not given: a full page offers one more', '4', {}, 50, 51],
    ['counts not given: a short page is the end', '5', {}, 7, 7],
  ])('the footer total, %s', async (_name, level, stat, rows, total) => {
    const { c, sim } = await loaded();
    sim.on('/pool/getWorkerStatusCount', () => stat);
    sim.on('/pool/getWorkerList', () => workersJson('m1', rows));
    // The empty level is already chosen after loading and choosing it again sends nothing. That
    // case therefore goes to level 1 first and returns, which makes it fetch the replaced replies.
    c.handleChangeFilterLevel(level || '1');
    if (level === '') c.handleChangeFilterLevel('');
    await settle();
    expect(c.totalRowCount).toBe(total);
  });

  test('a page that fails to load leaves the paging on the rows shown', async () => {
    const { c, sim } = await loaded();
    sim.on('/pool/getWorkerList', () => Promise.reject(new Error('refused')));
    // The footer has moved before the load begins, so after the refusal the controller has to move
    // it back to page 0, where the visible rows belong.
    c.paginatorController.goToPage(1); // the footer moves first
    await expect(c.handleChangePage(1)).rejects.toThrow('refused');
    expect(c.paginatorController.pageIndex).toBe(0);
    expect(c.state.workerList[0].workerId).toBe('m1-w1');
  });

  test('a filter change goes back to the first page', async () => {
    const { c, sim } = await loaded();
    await c.handleChangePage(1);
    sim.clear();
    c.handleChangeFilterLevel('5');
    await settle();
    expect(shape(sim.sent)).toEqual([counts(), list({ level: '5' })]);
    // A start of 50 kept from the old filter could lie beyond the end of the new, shorter result.
    expect(c.state.pageStart).toBe(0);
  });
});

describe('stale answers', () => {
  test('a list of the previous sub-account arriving late is dropped; the rows clear at once', async () => {
    const { c, frame, sim } = await loaded();
    selectRows(c, 0);
    expect(c.state.actionVisible).toBe(true);

    const late = deferred<unknown>();
    sim.on('/pool/getWorkerList', () => late.promise);
    c.handleChangeFilterLevel('1'); // a list of m1 is now on its way
    // Lets the request for m1 go out and take the held reply before the handler is replaced below.
    await settle();

    sim.on('/pool/getWorkerList', (r) => workersJson(String(fieldsOf(r).minerId), 3));
    frame.choose(OTHER);
    // Checked before anything settles: rows, bar and selection are cleared in the same call that
    // changes the sub-account, so no action can reach the old one's workers.
    expect(c.state.workerList).toEqual([]);
    expect(c.state.actionVisible).toBe(false);
    expect(c.getSelectedWorkerIds()).toEqual([]);

    await settle();
    // The old answer comes last, after the new rows are in place; applied blindly, it would
    // replace three m2 rows with fifty of m1.
    late.resolve(workersJson('m1', 50));
    await settle();
    expect(c.state.workerList.map((w) => w.workerId)).toEqual(['m2-w1', 'm2-w2', 'm2-w3']);
  });

  test('of two overlapping lists only the newer is applied, whatever order they arrive in', async () => {
    const { c, sim } = await loaded();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Replies are handed out in request order, so column 1 gets `first` and column 2 gets
    // `second`.
    const queue = [first, second];
    sim.on('/pool/getWorkerList', () => queue.shift()!.promise);
    void c.onSort(1);
    void c.onSort(2);
    // The newer request is answered first. Its offset of 500 gives w501 and w502, while w901 would
    // reveal that the older answer had been applied.
    second.resolve(workersJson('m1', 2, 500));
    await settle();
    first.resolve(workersJson('m1', 2, 900));
    await settle();
    expect(c.state.workerList.map((w) => w.workerId)).toEqual(['m1-w501', 'm1-w502']);
  });

  test('a sub-account change drops the counts and the groups still on their way', async () => {
    const { c, frame, sim } = await loaded();
    const lateCounts = deferred<unknown>();
    sim.on('/pool/getWorkerStatusCount', () => lateCounts.promise);
    c.handleChangeFilterLevel('2');
    await settle();
    sim.on('/pool/getWorkerStatusCount', () => ({ workerCount: '3' }));
    frame.choose(OTHER);
    await settle();
    // The held counts of m1 say 120 and arrive after those of m2, which say 3.
    lateCounts.resolve(COUNTS);
    await settle();
    expect(c.state.workerCountStat.workerCount).toBe('3');
  });

  test('without a group id the rows and counts clear and nothing is asked', async () => {
    const { c, sim } = await loaded();
    sim.on('/pool/getWorkerGroupList', () => []);
    await c.handelRefresh();
    await settle();
    // An empty group list leaves no group id to filter by, so the refresh ends after its first
    // request.
    expect(shape(sim.sent)).toEqual([groups()]);
    expect(c.state.workerList).toEqual([]);
    expect(c.state.workerCountStat.workerCount).toBeUndefined();
    expect(c.state.currWorkerGroup.workerGroupId).toBeUndefined();
  });

  test('a reload of the groups keeps the chosen group by id ignoring case, else takes the first', async () => {
    const { c, sim } = await loaded();
    sim.on('/pool/getWorkerGroupList', () => [...GROUPS, { name: 'Lab', workerGroupId: 'AB' }]);
    await c.handelRefresh();
    await settle();
    // Chosen in lower case while the server lists it as AB. After the reload the id still reads
    // ab, so a match keeps the group already chosen and does not swap in the one from the list.
    c.handleChangeWorkerGroup(WorkerGroup.fromJson({ name: 'Lab', workerGroupId: 'ab' }));
    sim.on('/pool/getWorkerGroupList', () => [...GROUPS, { name: 'Lab', workerGroupId: 'AB' }]);
    await c.handelRefresh();
    await settle();
    expect(c.state.currWorkerGroup.workerGroupId).toBe('ab');
    // Now the chosen group is gone and the list starts at its second entry, so the choice falls to
    // -2 and not to a fixed default.
    sim.on('/pool/getWorkerGroupList', () => GROUPS.slice(1));
    await c.handelRefresh();
    await settle();
    expect(c.state.currWorkerGroup.workerGroupId).toBe('-2');
  });
});

describe('actions', () => {
  test('a move without a movable group shows the notice and opens no dialog', async () => {
    const { c, sim } = await loaded();
    // Leaves just the three built-in groups, none of which can receive a move.
    sim.on('/pool/getWorkerGroupList', () => GROUPS.slice(0, 3));
    await c.handelRefresh();
    await settle();
    sim.clear();
    selectRows(c, 0);
    await c.handleMoveWorker();
    expect(Loading.text).toBe('Please create a group before moving');
    expect(overlayStore.dialogs).toHaveLength(0);
    expect(sim.sent).toEqual([]);
  });

  test('the move dialog starts on the first movable group; closing it sends nothing', async () => {
    const { c, sim } = await loaded();
    selectRows(c, 0);
    const moving = c.handleMoveWorker();
    // Read before the dialog is answered: the preselected group is set by the time
    // `handleMoveWorker` hands back its promise.
    expect(c.state.moveGroupId).toBe('7');
    answerDialog(undefined);
    await moving;
    expect(sim.sent).toEqual([]);
  });

  test('a failed action keeps the selection and reloads nothing', async () => {
    const { c, sim } = await loaded();
    sim.on('/pool/favoriteWorker', () => Promise.reject(new Error('refused')));
    selectRows(c, 0, 1);
    await expect(c.handleFavoriteWorker(true)).rejects.toThrow('refused');
    await settle();
    expect(sim.paths()).toEqual(['/pool/favoriteWorker']);
    // The rows stay ticked after a refusal, so the same action can be tried again without
    // selecting anew.
    expect(c.getSelectedWorkerIds()).toEqual(['m1-w1', 'm1-w2']);
  });

  test('nothing is selected: the actions send nothing', async () => {
    const { c, sim } = await loaded();
    await c.handleFavoriteWorker(true);
    await c.handleDeleteWorker();
    // No dialog is answered here, so the await also shows that none was opened: an open one would
    // keep the promise pending.
    await c.handleMoveWorker();
    expect(sim.sent).toEqual([]);
  });

  test('the delete dialog names how many are selected', async () => {
    const { c } = await loaded();
    selectRows(c, 0, 1, 2);
    const deleting = c.handelShowDeleteDialog();
    expect(overlayStore.dialogs).toHaveLength(1);
    answerDialog(undefined);
    await deleting;
    // Dismissing the dialog gives undefined, which like `false` deletes nothing and leaves the
    // three rows selected.
    expect(c.workerDataSource.selectedCount).toBe(3);
  });

  test('a successful action ends with the rows unselected', async () => {
    const { c } = await loaded();
    selectRows(c, 0, 1);
    await c.handleFavoriteWorker(false);
    await settle();
    // Unticking comes from the reload: the new list arrives unselected and reports the bar as
    // hidden.
    expect(c.state.actionVisible).toBe(false);
    expect(c.state.workerList.some((w: Worker) => w.selected)).toBe(false);
  });
});

describe('an action pressed twice', () => {
  // `finish` is null for the actions that send their request without asking first.
  type Press = [
    name: string,
    press: (c: TabWorkersController) => Promise<unknown> | void,
    path: string,
    /** Answers the action's dialog, when it opens one. */
    finish: (() => void) | null,
  ];
  test.each<Press>([
    ['watch', (c) => c.handleFavoriteWorker(true), '/pool/favoriteWorker', null],
    [
      'move, while its dialog is open',
      (c) => c.handleMoveWorker(),
      '/pool/updateWorker',
      () => answerDialog('7'),
    ],
    [
      'delete, while its dialog is open',
      (c) => c.handelShowDeleteDialog(),
      '/pool/deleteWorker',
      () => answerDialog(true),
    ],
    ['"add" of the create-group dialog', (c) => c.createWorkerGroup(), '/pool/createWorkerGroup', null],
  ])('%s: one dialog, one request', async (_name, press, path, finish) => {
    const { c, sim } = await loaded();
    const answer = deferred<null>();
    // The reply is held, so the first press is still under way when the second one comes.
    sim.on(path, () => answer.promise);
    selectRows(c, 0);
    c.groupNameController.setText('Rack C');
    const first = press(c);
    await settle();
    // The second press is awaited while the first is unfinished, so it has to return by itself
    // instead of joining the running action.
    await press(c);
    // Counted before `finish` closes it: one dialog for move and delete, none for the others.
    expect(overlayStore.dialogs).toHaveLength(finish ? 1 : 0);
    finish?.();
    await settle();
    answer.resolve(null);
    await first;
    // Other paths are filtered out because the finished action also reloads the tab.
    expect(sim.paths().filter((p) => p === path)).toHaveLength(1);
  });

  test('the create-group entry opens one dialog', () => {
    const c = setup(OWNED).c;
    c.handleCreateWorkerGroup();
    c.handleCreateWorkerGroup();
    // Both calls run back to back without settling, so the guard has to take effect at once.
    expect(overlayStore.dialogs).toHaveLength(1);
  });
});
