/*
 * Checks how a stored link becomes the watched sub-account. Fixed tables and random lists pin down
 * which role ids rolesOfPowers gives for a list of power names. The last group checks the
 * sub-account that watchedMiner builds on top of it, or the null it gives for a link without url.
 */
import fc from 'fast-check';

import { LocalMiner } from '@/common/entities/local_miner';
import { LocalWatcher } from '@/common/entities/local_watcher';
import { orObjectMemberName } from '@/common/utils/testing/object_member_names';

import { rolesOfPowers, watchedMiner } from './watched_miner';

/**
 * The spread comes last and copies undefined too, so link({ url: undefined }) really has no url
 * rather than the default one.
 */
const link = (init: Partial<LocalWatcher>) =>
  new LocalWatcher({
    url: 'https://pool.test/watch/abc',
    miner: new LocalMiner({ minerId: 'm1', name: 'bravo' }),
    ...init,
  });

describe('the roles a link grants', () => {
  // Roles follow the link's order, so "transfer" listed first gives '6' first. Names are not
  // trimmed: ' earnings' with its leading space grants nothing.
  test.each<[string, (string | null | undefined)[] | undefined, string[]]>([
    ['no power list', undefined, []],
    ['an empty list', [], []],
    [
      'all five, in the order found',
      ['transfer', 'overview', 'workers', 'earnings', 'notification'],
      ['6', '2', '3', '4', '5'],
    ],
    ['any letter case', ['overview', 'Workers', 'EARNINGS'], ['2', '3', '4']],
    ['empty entries are passed over', ['overview', '', 'earnings'], ['2', '4']],
    ['absent entries are passed over', ['overview', null, undefined, 'workers'], ['2', '3']],
    ['unknown names keep the known ones', ['overview', 'payouts', 'workers', ' earnings'], ['2', '3']],
    ['a repeated name gives one role', ['workers', 'WORKERS'], ['3']],
    [
      'names of Object members grant nothing',
      ['constructor', 'CONSTRUCTOR', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'workers'],
      ['3'],
    ],
  ])('%s', (_name, power, roles) => {
    expect(rolesOfPowers(power)).toEqual(roles);
  });
});

test('only the five power names grant roles, one each, whatever else a link lists', () => {
  // The ids are written out instead of taken from RoleId, so a changed id there fails this test.
  const ROLE_OF = new Map([
    ['overview', '2'],
    ['workers', '3'],
    ['earnings', '4'],
    ['notification', '5'],
    ['transfer', '6'],
  ]);
  const name = orObjectMemberName(fc.oneof(fc.constantFrom(...ROLE_OF.keys()), fc.string({ maxLength: 10 })));
  fc.assert(
    fc.property(fc.array(name, { maxLength: 8 }), (power) => {
      // Unknown names add nothing and a Set keeps first places: ['Workers', 'x', 'WORKERS',
      // 'overview'] gives ['3', '2'].
      const expected = [...new Set(power.flatMap((p) => ROLE_OF.get(p.toLowerCase()) ?? []))];
      expect(rolesOfPowers(power)).toEqual(expected);
    }),
    { seed: 2605, numRuns: 300 },
  );
});

describe('the watched sub-account', () => {
  test('is never owned and carries one role per power', () => {
    const miner = watchedMiner(link({ power: ['overview', 'earnings'] }))!;
    expect([miner.minerId, miner.name, miner.isOwner]).toEqual(['m1', 'bravo', '0']);
    expect(miner.roleList?.map((r) => [r.id, r.name])).toEqual([
      ['2', undefined],
      ['4', undefined],
    ]);
  });

  test.each([
    ['an absent url', undefined],
    ['an empty url', ''],
  ])('a link with %s gives none', (_name, url) => {
    expect(watchedMiner(link({ url, power: ['overview'] }))).toBeNull();
  });

  test.each([
    ['no sub-account', undefined],
    ['a sub-account without id or name', new LocalMiner({})],
  ])('a link with %s gives a sub-account whose id and name are ""', (_name, miner) => {
    // The url is still set, so the result is not null; the empty id then keeps the transfer screen
    // from loading.
    const watched = watchedMiner(link({ miner, power: ['overview'] }))!;
    expect([watched.minerId, watched.name]).toEqual(['', '']);
  });
});
