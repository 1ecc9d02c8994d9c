/*
 * Pins the arithmetic and the parsing behind the browser bench with literal inputs, so no browser
 * or server is needed. The cases go from summaries of runs, through ratios of app to bare runs, to
 * values read from source text, the environment and export metadata. No state is shared, so the
 * tests can run in any order.
 */
import {
  benchPorts,
  median,
  pairedRatios,
  phoneBundlePath,
  signedInRatios,
  splashWaitOf,
  spread,
} from './bench_measures';

describe('min / median / max', () => {
  test.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], Number.NaN],
  ])('the median of %j is %d', (xs, expected) => {
    // toBe compares with Object.is, so the NaN expected for an empty list matches itself.
    expect(median(xs)).toBe(expected);
  });

  test('leaves the runs in their order', () => {
    const runs = [3, 1, 2];
    // Sorting in place would break pairedRatios, which matches runs by index.
    median(runs);
    expect(runs).toEqual([3, 1, 2]);
  });

  test.each([
    [[0.5, 2, 1.25], 2, '', '0.50 / 1.25 / 2.00'],
    [[812.4, 790, 1001.6], 0, ' ms', '790 ms / 812 ms / 1002 ms'],
    [[], 2, ' ms', 'n/a'],
  ])('%j with %d digits and unit "%s" reads "%s"', (xs, digits, unit, text) => {
    // Rounding comes last: the median 812.4 prints as 812 and the maximum 1001.6 as 1002.
    expect(spread(xs, digits, unit)).toBe(text);
  });
});

describe('ratios of alternating runs', () => {
  test('each app run is held against the bare run beside it', () => {
    // 300/100 and 100/50, pair by pair; nothing is averaged first.
    expect(pairedRatios([300, 100], [100, 50])).toEqual([3, 2]);
  });

  test('runs that do not pair are refused', () => {
    expect(() => pairedRatios([1, 2], [1])).toThrow('2 app runs against 1 bare runs');
  });

  test("a signed-in start is held against the bare app's first text plus the splash's wait", () => {
    // The wait is added to each bare time: 100 + 1000 = 1100, and 2200/1100 = 2.
    expect(signedInRatios([1500, 2200], [100, 100], 1000)).toEqual([1500 / 1100, 2]);
  });
});

describe("the splash's fixed wait", () => {
  test('is read from its controller', () => {
    expect(splashWaitOf('import x;\nexport const SPLASH_DELAY_MS = 1000;\n')).toBe(1000);
  });

  test('a controller without it stops the bench', () => {
    expect(() => splashWaitOf('export const DELAY = 1000;')).toThrow('SPLASH_DELAY_MS');
  });
});

describe('the ports', () => {
  test.each([
    [undefined, { sim: 8790, app: 8791, bare: 8792 }],
    ['9100', { sim: 9100, app: 9101, bare: 9102 }],
    [' 9100 ', { sim: 9100, app: 9101, bare: 9102 }],
    ['65533', { sim: 65533, app: 65534, bare: 65535 }],
  ])('BENCH_PORT=%j gives %j', (value, ports) => {
    // 65533 is the highest base, as the bare app then takes 65535.
    expect(benchPorts({ BENCH_PORT: value })).toEqual(ports);
  });

  test.each(['', 'abc', '0', '-1', '80.5', '1e4', '65534'])('BENCH_PORT=%j is refused', (value) => {
    // An empty text is refused because only an unset variable gets the default. "1e4" fails the
    // digits-only pattern although Number would read it, and 65534 would need port 65536.
    expect(() => benchPorts({ BENCH_PORT: value })).toThrow(`BENCH_PORT=${value} is not a port number`);
  });

  test("the default stays clear of npm start's ports", () => {
    const ports = Object.values(benchPorts({}));
    expect(ports).not.toContain(8081);
    expect(ports).not.toContain(8787);
  });
});

describe('the phone bundle of an export', () => {
  const metadata = JSON.stringify({
    version: 0,
    bundler: 'metro',
    fileMetadata: {
      android: { bundle: '_expo/static/js/android/index-a97c.hbc', assets: [] },
      ios: { bundle: '_expo/static/js/ios/index-77f0.hbc', assets: [] },
    },
  });

  test.each([
    ['android', '_expo/static/js/android/index-a97c.hbc'],
    ['ios', '_expo/static/js/ios/index-77f0.hbc'],
  ] as const)('the %s bundle is the one its metadata names', (platform, path) => {
    expect(phoneBundlePath(metadata, platform)).toBe(path);
  });

  test.each([
    ['a web export', JSON.stringify({ fileMetadata: { web: { bundle: 'x.js' } } })],
    ['an empty name', JSON.stringify({ fileMetadata: { ios: { bundle: '' } } })],
    ['no file list', '{}'],
  ])('%s names no bundle', (_name, text) => {
    // A missing platform or file list must end in this message, not in a TypeError from reading a
    // property of undefined.
    expect(() => phoneBundlePath(text, 'ios')).toThrow('names no ios bundle');
  });
});
