/*
 * Checks the worker table's data source on its own: which rows count as selected, when the owner
 * is told to show or hide its action bar, and what rows and cells contain. A builder makes a
 * source with numbered workers and an owner that merely records its calls. The selection cases
 * replay a list of steps against a fresh source, then compare the count, the ids and the last bar
 * report, which have to agree.
 */
import { Worker } from '@/common/entities/worker';

import { WorkerDataSource, workerCells } from './worker_data_source';

function source(count = 3) {
  const owner = { visible: [] as boolean[], opened: [] as Worker[] };
  const ds = new WorkerDataSource({
    setActionVisible: (v) => owner.visible.push(v),
    handleNavWorkerDetail: (w) => owner.opened.push(w),
  });
  ds.setNewList(Array.from({ length: count }, (_, i) => new Worker({ workerId: `w${i}` })));
  // Loading the list already reported the bar as hidden; dropping that entry leaves only what the
  // test itself causes.
  owner.visible.length = 0;
  return { ds, owner };
}

/**
 * 'row' carries an index and the new value, 'all' the value of the header check box, which may be
 * absent.
 */
type Step = ['row', number, boolean] | ['all', boolean | undefined];

describe('selection', () => {
  test.each<[string, Step[], number, string[], boolean]>([
    ['one row selected shows the bar', [['row', 1, true]], 1, ['w1'], true],
    [
      'selected then cleared hides it again',
      [
        ['row', 1, true],
        ['row', 1, false],
      ],
      0,
      [],
      false,
    ],
    [
      'the same value twice counts once',
      [
        ['row', 2, true],
        ['row', 2, true],
      ],
      1,
      ['w2'],
      true,
    ],
    ['clearing an unselected row changes nothing', [['row', 0, false]], 0, [], false],
    ['select-all selects every row', [['all', true]], 3, ['w0', 'w1', 'w2'], true],
    [
      'select-all cleared deselects all',
      [
        ['all', true],
        ['all', false],
      ],
      0,
      [],
      false,
    ],
    [
      'an absent select-all value clears',
      [
        ['row', 0, true],
        ['all', undefined],
      ],
      0,
      [],
      false,
    ],
    [
      'one row off after select-all',
      [
        ['all', true],
        ['row', 0, false],
      ],
      2,
      ['w1', 'w2'],
      true,
    ],
    [
      'an index beyond the rows changes nothing',
      [
        ['row', 3, true],
        ['row', -1, true],
      ],
      0,
      [],
      false,
    ],
  ])('%s', (_name, steps, count, ids, bar) => {
    const { ds, owner } = source();
    for (const step of steps) {
      if (step[0] === 'row') ds.setRowSelected(step[1], step[2]);
      else ds.selectAll(step[1]);
    }
    expect(ds.selectedCount).toBe(count);
    expect(ds.selectedIds()).toEqual(ids);
    // No report counts as hidden: a step that changes nothing returns before it tells the owner,
    // so the record stays empty and `at(-1)` is undefined.
    expect(owner.visible.at(-1) ?? false).toBe(bar);
  });

  test('a new list arrives unselected and hides the bar', () => {
    const { ds, owner } = source();
    ds.selectAll(true);
    const fresh = [new Worker({ workerId: 'n0' })];
    ds.setNewList(fresh);
    expect(ds.rows).toBe(fresh);
    expect(ds.selectedCount).toBe(0);
    expect(ds.getRow(0)?.selected).toBe(false);
    expect(owner.visible.at(-1)).toBe(false);
  });
});

describe('rows', () => {
  test('cells show "-" for what is missing and the heart for favourite "1" only', () => {
    expect(workerCells(new Worker({ workerId: 'a', favorite: 'yes' }))).toEqual({
      name: '-',
      realTimeHashrate: '-',
      hashrate1d: '-',
      reject: '-',
      submitTime: '-',
      favorite: false,
    });
    const full = workerCells(
      new Worker({
        workerName: 'rig7',
        favorite: '1',
        revisedHashRate15m: '1500000000000',
        rejectRate: '0.0123',
      }),
    );
    expect(full).toMatchObject({ name: 'rig7', favorite: true, reject: '1.23%' });
    // 1500000000000 is 1.5 × 10^12, hence the T; the pattern leaves the rest of the unit open.
    expect(full.realTimeHashrate).toMatch(/^1\.5 T/);
  });

  test('rows are keyed by index and carry their selection', () => {
    const { ds } = source(2);
    ds.setRowSelected(1, true);
    expect(ds.getRow(1)).toEqual({ key: '1', value: ds.rows[1], selected: true });
    expect(ds.selectedRowCount).toBe(1);
  });

  test('the table hears every change', () => {
    const { ds } = source(2);
    const heard = jest.fn();
    ds.subscribe(heard);
    ds.setRowSelected(0, true);
    ds.setRowSelected(0, true); // no change
    ds.selectAll(false);
    ds.setNewList([]);
    // Three of the four calls count: the first tick, the header clearing and the empty list. The
    // repeated tick returns early, while `selectAll` and `setNewList` notify without comparing old
    // and new.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  // With two rows the last valid index is 1, so 2 is the first one past the end.
  test.each([2, 5, -1])('index %p outside the rows gives no row', (index) => {
    expect(source(2).ds.getRow(index)).toBeUndefined();
  });
});
