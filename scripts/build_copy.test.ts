/*
 * Builds a tiny fake web build in a temporary directory and checks how copyBuildFor turns it into
 * a copy bound to one simulator. Each test gets fresh directories, since one of them rewrites the
 * source bundle.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyBuildFor } from './build_web';

const STAND_IN = 'http://api-base.e2e.invalid';
const SIM = 'http://127.0.0.1:10002';
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Holds bytes that are not valid UTF-8, so a copy that passed through text would change them.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x10]);

describe('a copy of one build for each simulator', () => {
  let base: string;
  const from = () => join(base, 'build');
  const to = () => join(base, 'worker-0');

  beforeEach(() => {
    base = mkdtempSync(join(tmpdir(), 'build-copy-'));
    mkdirSync(join(from(), '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(from(), 'assets'));
    writeFileSync(join(from(), 'index.html'), '<html><script src="/x.js"></script></html>');
    // Names the address twice, in different quotes, so replacing only the first would fail.
    writeFileSync(join(from(), BUNDLE), `var a="${STAND_IN}",b=a+"/pool";var c='${STAND_IN}';`);
    writeFileSync(join(from(), 'assets/logo.png'), PICTURE);
  });
  afterEach(() => rmSync(base, { recursive: true, force: true }));

  test('names the simulator wherever the build named the stand-in, and leaves the rest as it was', () => {
    copyBuildFor(from(), to(), STAND_IN, SIM);
    expect(readFileSync(join(to(), BUNDLE), 'utf8')).toBe(`var a="${SIM}",b=a+"/pool";var c='${SIM}';`);
    expect(readFileSync(join(to(), 'index.html'), 'utf8')).toBe(
      readFileSync(join(from(), 'index.html'), 'utf8'),
    );
    expect(readFileSync(join(to(), 'assets/logo.png'))).toEqual(PICTURE);
    expect(readFileSync(join(from(), BUNDLE), 'utf8')).toContain(STAND_IN);
  });

  test('a second copy over the first names the new simulator only', () => {
    copyBuildFor(from(), to(), STAND_IN, SIM);
    // Shows that the second copy overwrites files already there.
    copyBuildFor(from(), to(), STAND_IN, 'http://127.0.0.1:10004');
    expect(readFileSync(join(to(), BUNDLE), 'utf8')).not.toContain(SIM);
  });

  test('refuses a build made against another address', () => {
    writeFileSync(join(from(), BUNDLE), 'var a="http://127.0.0.1:8787";');
    expect(() => copyBuildFor(from(), to(), STAND_IN, SIM)).toThrow(/names http:\/\/api-base\.e2e\.invalid/);
  });
});
