/*
 * Replays navigator notifications against RouteObservers and checks the name list it keeps and the
 * log lines it writes. The table cases describe a run as a start list plus steps, which `play`
 * turns into observer calls. The last test captures the log through its own Logger sink.
 */
import { Logger } from '@/common/utils/logger';

import { RouteObservers, type RouteInfo } from './route_observers';

beforeAll(() => Logger.setSink(() => {}));

const r = (name: string): RouteInfo => ({ key: `k-${name}`, name });

type Step =
  [kind: 'push' | 'pop' | 'remove', name: string] | [kind: 'replace', newName: string, oldName: string];

/**
 * Works on a copy because the observer changes the array it is given in place; the returned array
 * is that same one.
 */
function play(start: string[], steps: Step[]): string[] {
  const history = [...start];
  const observer = new RouteObservers(history);
  for (const step of steps) {
    if (step[0] === 'push') observer.didPush(r(step[1]));
    if (step[0] === 'pop') observer.didPop(r(step[1]));
    if (step[0] === 'remove') observer.didRemove(r(step[1]));
    // The new name comes first, as in didReplace: ['replace', '/c', '/a'] on ['/a', '/b'] finds
    // '/a' at index 0 and leaves ['/c', '/b'].
    if (step[0] === 'replace') observer.didReplace(r(step[1]), r(step[2]));
  }
  return history;
}

test.each<[string, string[], Step[], string[]]>([
  [
    'pushes append named routes',
    [],
    [
      ['push', '/a'],
      ['push', '/b'],
    ],
    ['/a', '/b'],
  ],
  [
    'a route without a name leaves the list as it was',
    ['/a'],
    [
      ['push', ''],
      ['pop', ''],
    ],
    ['/a'],
  ],
  ['a pop removes the first entry of that name', ['/a', '/b', '/a'], [['pop', '/a']], ['/b', '/a']],
  ['a pop of a name not listed changes nothing', ['/a'], [['pop', '/x']], ['/a']],
  ['a replace of the first entry overwrites it', ['/a', '/b'], [['replace', '/c', '/a']], ['/c', '/b']],
  ['a replace of a route not listed appends', ['/a'], [['replace', '/c', '/x']], ['/a', '/c']],
  ['a removal takes out the first entry of that name', ['/a', '/b'], [['remove', '/a']], ['/b']],
])('%s', (_name, start, steps, expected) => {
  expect(play(start, steps)).toEqual(expected);
});

test('each change writes its name and then the whole list to the log', async () => {
  const lines: string[] = [];
  Logger.setSink((line) => lines.push(line));
  const observer = new RouteObservers([]);
  observer.didPush(r('/splash'));
  observer.didPush(r('/login_normal'));
  observer.didRemove(r('/splash'));
  // Yields one microtask turn before the sink is swapped back, so lines delivered in that turn
  // still reach `lines`.
  await Promise.resolve();
  Logger.setSink(() => {});
  expect(lines).toEqual([
    '** didPush. isError: [false]',
    '** [/splash]. isError: [false]',
    '** didPush. isError: [false]',
    '** [/splash, /login_normal]. isError: [false]',
    '** didRemove. isError: [false]',
    '** [/login_normal]. isError: [false]',
  ]);
});
