/*
 * Checks what a start decides and prints, without opening a port, running an export or touching
 * the disk. Port checks, file lists and stamps are handed in as plain values, and each table row
 * changes one aspect of a good case. The last group ties the console lines to the app's own
 * English texts.
 */
import { demoLines, WATCH_SIGN_IN_BUTTON } from '../pool-sim/demo_lines';
import { en } from '../src/common/langs/en';

import { buildDecision, buildHash, type SourceFile } from './build_stamp';
import { portProblem, type PortCheck } from './ports';

/**
 * Name and variable match those start.ts passes in, since both appear in the message; the port
 * counts as free unless a row says otherwise.
 */
const app = (port: number, free = true): PortCheck => ({ name: 'app', variable: 'PORT', port, free });
const sim = (port: number, free = true): PortCheck => ({
  name: 'pool simulator',
  variable: 'POOL_SIM_PORT',
  port,
  free,
});

describe('the port check before a start', () => {
  // A null pattern means the start may go on. portProblem looks for invalid numbers first, then
  // shared ports, then taken ones, so 8081 for both is refused although each is marked free. It
  // names the variable of the later entry, here POOL_SIM_PORT.
  test.each<[string, PortCheck[], RegExp | null]>([
    ['both free', [app(8081), sim(8787)], null],
    [
      'the simulator port taken',
      [app(8081), sim(8787, false)],
      /^Port 8787 \(pool simulator\) is in use.*POOL_SIM_PORT=/,
    ],
    ['the app port taken', [app(8081, false), sim(8787)], /^Port 8081 \(app\) is in use.*PORT=/],
    ['one port for both', [app(8081), sim(8081)], /cannot share port 8081: set POOL_SIM_PORT/],
    ['not a number', [app(Number('eighty')), sim(8787)], /^PORT=NaN is not a port number/],
    ['out of range', [app(8081), sim(70000)], /^POOL_SIM_PORT=70000 is not a port number/],
  ])('%s', (_name, checks, line) => {
    const problem = portProblem(checks);
    if (line === null) expect(problem).toBeNull();
    else {
      expect(problem).toMatch(line);
      // The message is meant to be a single console line, whichever problem it reports.
      expect(problem).not.toContain('\n');
    }
  });
});

describe('reusing the browser build', () => {
  // Deliberately not in path order: buildHash sorts app.json before src/main.ts, so the reversed
  // list must give the same hash.
  const files: SourceFile[] = [
    { path: 'src/main.ts', content: 'start()' },
    { path: 'app.json', content: '{"expo":{}}' },
  ];
  const settings = { apiBaseUrl: 'http://127.0.0.1:8787', clientSecret: 's1' };
  const hash = buildHash(files, settings);

  // The last column says whether the hash must stay the same. An added empty file still counts,
  // because its path and zero length enter the stream. Moving content between files changes the
  // length prefixes: src/main.ts goes from 7 to 18 bytes and app.json from 11 to 0.
  test.each<[string, SourceFile[], Record<string, string>, boolean]>([
    ['the same files in another order', [...files].reverse(), settings, true],
    ['a changed source', [files[0], { path: 'app.json', content: '{"expo":{"x":1}}' }], settings, false],
    ['an added file', [...files, { path: 'src/new.ts', content: '' }], settings, false],
    ['a file renamed', [{ ...files[0], path: 'src/start.ts' }, files[1]], settings, false],
    [
      'content moved between files',
      [
        { path: 'src/main.ts', content: 'start()' + '{"expo":{}}' },
        { path: 'app.json', content: '' },
      ],
      settings,
      false,
    ],
    ['another service address', files, { ...settings, apiBaseUrl: 'http://127.0.0.1:9999' }, false],
    ['another client secret', files, { ...settings, clientSecret: 's2' }, false],
  ])('%s: same hash %s', (_name, changed, changedSettings, same) => {
    expect(buildHash(changed, changedSettings) === hash).toBe(same);
  });

  // Reuse needs both the page and a matching stamp; a row lacking either one must lead to a build.
  test.each<[string, { hasOutput: boolean; stamp: string | null }, 'reuse' | 'build']>([
    ['a complete build of the same hash', { hasOutput: true, stamp: hash }, 'reuse'],
    ['a build of other sources', { hasOutput: true, stamp: 'f00' }, 'build'],
    ['a build without a stamp', { hasOutput: true, stamp: null }, 'build'],
    ['a stamp without the build', { hasOutput: false, stamp: hash }, 'build'],
    ['nothing built yet', { hasOutput: false, stamp: null }, 'build'],
  ])('%s: %s', (_name, existing, decision) => {
    expect(buildDecision(existing, hash)).toBe(decision);
  });
});

describe('the console lines of a start', () => {
  test('beside the watch links they say where a link goes in the app, by its button text', () => {
    // The console text quotes a button of the app, so renaming the button in the language file
    // without the constant fails here.
    expect(WATCH_SIGN_IN_BUTTON).toBe(en.watch_read_only);
    const lines = demoLines('http://127.0.0.1:8787', 'http://localhost:8081');
    const lastLink = lines.findLastIndex((line) => line.includes('http://127.0.0.1:8787/watch/'));
    // The hint belongs directly below the last watch link, not just somewhere in the output.
    expect(lines[lastLink + 1]).toContain(
      `"${en.watch_read_only}" on the sign-in screen of http://localhost:8081`,
    );
    // Without an app address there is no sign-in screen to point to, so the hint must be absent.
    expect(demoLines('http://127.0.0.1:8787').join('\n')).not.toContain(en.watch_read_only);
  });
});
