/*
 * Checks which values `argumentOf` hands back for a route and which it turns into undefined. Each
 * table row holds a route name, the value an opener passed and whether it should be taken, and a
 * single test body runs them all.
 */
import { CountryCode } from '@/common/entities/country_code';
import { Miner } from '@/common/entities/miner';
import { NewEarnings } from '@/common/entities/new_earnings';
import { Watcher } from '@/common/entities/watcher';
import { Worker } from '@/common/entities/worker';

import type { RouteName } from './route_map';
import { argumentOf } from './route_scope';

const miner = new Miner({ minerId: 'm1', name: 'alpha' });
const worker = new Worker({ workerId: 'w1' });
const code = new CountryCode({ abbr: 'GB', phoneCode: '44' });

describe('a route argument reads as given only when it is of the route kind', () => {
  // Look-alikes of an entity must be refused: a plain object with the same fields, one whose
  // `constructor` property is Miner, and the class itself. Lists must match in length, order and
  // the kind of each element.
  test.each<[RouteName, unknown, boolean]>([
    ['/miner_detail', miner, true],
    ['/miner_detail', { minerId: 'm1', name: 'alpha' }, false],
    ['/miner_detail', undefined, false],
    ['/miner_detail', null, false],
    ['/miner_detail', worker, false],
    ['/miner_detail', { constructor: Miner, minerId: 'm1' }, false],
    ['/miner_detail', Miner, false],
    ['/miner_choose', true, true],
    ['/miner_choose', false, true],
    ['/miner_choose', 'true', false],
    ['/miner_choose', 1, false],
    ['/webview', 'https://pool.example', true],
    ['/webview', 42, false],
    ['/worker_detail', [miner, worker, false], true],
    ['/worker_detail', [miner, worker], false],
    ['/worker_detail', [miner, worker, false, true], false],
    ['/worker_detail', [worker, miner, false], false],
    ['/worker_detail', [miner, worker, 'false'], false],
    ['/watcher_detail', [miner, new Watcher({ code: 'c' })], true],
    ['/watcher_detail', [miner, null], false],
    ['/earnings_detail', [miner, new NewEarnings()], true],
    ['/login_normal', [true, 'a@b.c', code, ''], true],
    ['/login_normal', [true, 'a@b.c', { phoneCode: '44' }, ''], false],
    ['/choose_phone_code', code, true],
    ['/choose_phone_code', [code], false],
    // A route without an argument reads every value as absent.
    ['/tab', 'anything', false],
    ['/scan_url', miner, false],
  ])('%s with %p: taken %s', (name, given, taken) => {
    // `toBe` compares by identity, so a taken entity or list must come back as the very object
    // given. The '/miner_choose' row with false expects false, not undefined, so a truthiness
    // check would fail here.
    expect(argumentOf({ name, arguments: given })).toBe(taken ? given : undefined);
  });
});
