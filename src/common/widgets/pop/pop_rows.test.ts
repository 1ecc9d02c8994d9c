import fc from 'fast-check';

import { Miner } from '@/common/entities/miner';
import { WorkerGroup } from '@/common/entities/worker_group';
import { tr } from '@/common/langs/translation_service';
import { orObjectMemberName } from '@/common/utils/testing/object_member_names';

import { applyGroupDisplayNames, minerRows, pickMiner, pickWorkerGroup } from './pop_rows';

/**
 * Ids and names count up from zero, so miners(3) gives m0 to m2 and no two rows share an id.
 */
const miners = (n: number) =>
  Array.from({ length: n }, (_, i) => Miner.fromMap({ minerId: `m${i}`, name: `sub${i}` }));

describe('the sub-account switcher rows', () => {
  // The boundary is five: 5 sub-accounts fit without "more", while 6 still show five and add it.
  test.each<[number, number, boolean]>([
    [0, 0, false],
    [5, 5, false],
    [6, 5, true],
    [9, 5, true],
  ])('%i sub-accounts show %i rows, "more": %s', (count, shown, more) => {
    const rows = minerRows(miners(count), Miner.empty);
    expect(rows.filter((r) => !r.isMore)).toHaveLength(shown);
    expect(rows.some((r) => r.isMore)).toBe(more);
    // toBe compares identity: the "more" row must carry the shared empty miner, whose missing name
    // is what sends pickMiner to the full list.
    if (more) expect(rows.at(-1)!.miner).toBe(Miner.empty);
  });

  test('only the last entry of the whole list goes without a divider', () => {
    expect(minerRows(miners(3), Miner.empty).map((r) => r.dividerHeight)).toEqual([1, 1, 0]);
    // With six, the fifth row does not end the whole list, so it keeps its divider and "more"
    // takes the 0.
    expect(minerRows(miners(6), Miner.empty).map((r) => r.dividerHeight)).toEqual([1, 1, 1, 1, 1, 0]);
  });

  test.each<[string, Miner, Miner[], boolean[]]>([
    [
      'the same id exactly is marked',
      Miner.fromMap({ minerId: 'Ab' }),
      [Miner.fromMap({ minerId: 'Ab' }), Miner.fromMap({ minerId: 'cd' })],
      [true, false],
    ],
    [
      'an id differing in case marks no row',
      Miner.fromMap({ minerId: 'ab' }),
      [Miner.fromMap({ minerId: 'AB' })],
      [false],
    ],
    [
      'with none chosen no row is marked, not even one without an id',
      Miner.empty,
      [Miner.fromMap({ name: 'x' })],
      [false],
    ],
  ])('%s', (_case, current, list, selected) => {
    // In the last case neither side has an id, so equality alone would mark the row; minerRows
    // also requires the current id to be defined.
    expect(minerRows(list, current).map((r) => r.selected)).toEqual(selected);
  });
});

describe('picking in the menus', () => {
  const host = () => ({
    state: { currMiner: Miner.empty, minerList: [] },
    handleChangeMiner: jest.fn(),
    handleNavMinerChangeList: jest.fn(),
  });

  test.each<[string, Miner, 'change' | 'list']>([
    ['a named sub-account becomes current', Miner.fromMap({ minerId: '1', name: 'alpha' }), 'change'],
    ['"more" opens the full list', Miner.empty, 'list'],
    [
      'a sub-account with an empty name opens the full list',
      Miner.fromMap({ minerId: '2', name: '' }),
      'list',
    ],
  ])('%s', (_case, miner, expected) => {
    const h = host();
    pickMiner(h, miner);
    // Both handlers are counted, so a pick that fired both or neither would fail.
    expect(h.handleChangeMiner).toHaveBeenCalledTimes(expected === 'change' ? 1 : 0);
    expect(h.handleNavMinerChangeList).toHaveBeenCalledTimes(expected === 'list' ? 1 : 0);
  });

  test.each<[string, WorkerGroup, 'change' | 'create']>([
    ['a named group becomes current', new WorkerGroup({ name: 'rack', workerGroupId: '3' }), 'change'],
    ['the "create" row opens the creation', new WorkerGroup(), 'create'],
    [
      'a group with an empty name opens the creation',
      new WorkerGroup({ name: '', workerGroupId: '4' }),
      'create',
    ],
  ])('%s', (_case, group, expected) => {
    const h = {
      state: { currWorkerGroup: new WorkerGroup(), workerGroupList: [] },
      handleChangeWorkerGroup: jest.fn(),
      handleCreateWorkerGroup: jest.fn(),
    };
    pickWorkerGroup(h, group);
    expect(h.handleChangeWorkerGroup).toHaveBeenCalledTimes(expected === 'change' ? 1 : 0);
    expect(h.handleCreateWorkerGroup).toHaveBeenCalledTimes(expected === 'create' ? 1 : 0);
  });
});

test.each<[string | undefined, string | undefined]>([
  ['_all', 'All'],
  ['_ALL', 'All'],
  ['_Favorite', 'Watched'],
  ['_ungrouped', 'Ungrouped'],
  ['all', 'all'],
  ['constructor', 'constructor'],
  ['Constructor', 'Constructor'],
  ['__proto__', '__proto__'],
  ['toString', 'toString'],
  ['Rack 7', 'Rack 7'],
  ['', ''],
  [undefined, undefined],
])('the group named %p shows as %p', (name, shown) => {
  const group = new WorkerGroup({ name });
  const texts = { group_all: 'All', group_followed: 'Watched', group_ungrouped: 'Ungrouped' };
  applyGroupDisplayNames([group], (key) => texts[key]);
  expect(group.displayName).toBe(shown);
});

test('any other group name shows as itself, whatever it spells', () => {
  const builtIn = new Set(['_all', '_favorite', '_ungrouped']);
  fc.assert(
    fc.property(orObjectMemberName(fc.string({ maxLength: 12 })), (name) => {
      fc.pre(!builtIn.has(name.toLowerCase()));
      const group = new WorkerGroup({ name });
      applyGroupDisplayNames([group], tr);
      expect(group.displayName).toBe(name);
    }),
    { seed: 2604, numRuns: 300 },
  );
});
