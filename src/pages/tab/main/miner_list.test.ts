/*
 * These tests check which sub-account becomes current when a list is loaded, and when a creation
 * is asked for. Results are compared by object identity, because keeping the current object
 * differs from taking an equal one out of the new list.
 */
import { Miner } from '@/common/entities/miner';

import { settleMinerList } from './miner_list';

/**
 * The id key is left out entirely when undefined, so an absent id stays distinct from an empty
 * one.
 */
const m = (minerId?: string, name = minerId) =>
  Miner.fromMap({ ...(minerId !== undefined && { minerId }), name });

const alpha = m('Ab1', 'alpha');
const bravo = m('cd2', 'bravo');
const noId = m(undefined, 'nameless');

// A null choice means the current object stays. With bravo current and a new object for cd2
// listed, the ids match, so nothing is chosen.
describe('settling the current sub-account against a loaded list', () => {
  test.each<[string, Miner[], Miner, Miner | null, boolean]>([
    ['none chosen: the first listed becomes current', [alpha, bravo], Miner.empty, alpha, false],
    ['the current id still listed keeps the current object', [m('cd2'), alpha], bravo, null, false],
    [
      'the current id listed in other case letters keeps the current object',
      [m('AB1'), bravo],
      alpha,
      null,
      false,
    ],
    ['the current id no longer listed: the first listed becomes current', [bravo], alpha, bravo, false],
    [
      'a listed sub-account without an id matches no sub-account chosen',
      [noId, alpha],
      Miner.empty,
      null,
      false,
    ],
    ['an empty list with none chosen changes nothing and asks for a creation', [], Miner.empty, null, true],
    ['an empty list drops the current sub-account and asks for a creation', [], alpha, Miner.empty, true],
  ])('%s', (_case, answer, current, choose, askCreate) => {
    const settled = settleMinerList(answer, current);
    expect(settled.choose).toBe(choose);
    expect(settled.askCreate).toBe(askCreate);
  });

  test('an "" id differs from an absent one, so it replaces no sub-account chosen', () => {
    // An empty string does not match the absent id of Miner.empty, so the listed entry is taken.
    const blank = m('', 'blank');
    expect(settleMinerList([blank], Miner.empty).choose).toBe(blank);
  });
});
