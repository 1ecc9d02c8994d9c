/*
 * Checks the two pure functions of the request benchmark on made-up request lists, with no browser
 * or server. A small two-stage list with one follower stands in for a screen in most cases. The
 * remaining ones read entries of the real table, so changing those entries can break these tests.
 */
import { checkRequests, EXPECTED_LOADS, requestChainMs, type ExpectedLoads } from './bench_requests';

const TWO_STAGES: ExpectedLoads = { stages: [['/a'], ['/b', '/c']], followers: ['/f'] };

describe('the requests of an entry against its list', () => {
  test.each([
    ['as listed, in any order', ['/c', '/f', '/a', '/b'], [], []],
    ['one sent twice', ['/a', '/b', '/b', '/c', '/f'], ['/b'], []],
    ['one not listed', ['/a', '/b', '/c', '/f', '/x'], ['/x'], []],
    ['a follower missing', ['/a', '/b', '/c'], [], ['/f']],
    ['nothing sent', [], [], ['/a', '/b', '/c', '/f']],
  ])('%s', (_name, sent, extra, missing) => {
    const check = checkRequests(TWO_STAGES, sent);
    expect([check.extra, check.missing]).toEqual([extra, missing]);
  });

  test('lists every path, listed ones first, with both counts', () => {
    expect(checkRequests(TWO_STAGES, ['/x', '/b', '/b']).rows).toEqual([
      { path: '/a', expected: 1, sent: 0 },
      { path: '/b', expected: 1, sent: 2 },
      { path: '/c', expected: 1, sent: 0 },
      { path: '/f', expected: 1, sent: 0 },
      { path: '/x', expected: 0, sent: 1 },
    ]);
  });

  test('an input that loads nothing is held to nothing', () => {
    expect(checkRequests(EXPECTED_LOADS['sorting 90 earnings rows'], ['/pool/getWorkerList']).extra).toEqual([
      '/pool/getWorkerList',
    ]);
  });
});

describe('the request chain of an entry', () => {
  const at = (path: string, start: number, end: number) => ({ path, start, end });

  test('adds the slowest latency of each stage; followers hold up nothing', () => {
    const requests = [at('/a', 0, 300), at('/f', 0, 900), at('/b', 310, 600), at('/c', 305, 720)];
    // The first stage gives 300, the second the larger of 290 and 415. The 900 of `/f` is left out
    // because followers belong to no stage.
    expect(requestChainMs(TWO_STAGES, requests)).toBe(300 + 415);
  });

  test('is built from latencies, so a stage started late counts against the screen', () => {
    const late = [at('/a', 0, 300), at('/b', 900, 1200), at('/c', 900, 1200)];
    // The last answer comes at 1200, but the chain is 300 + 300: the idle 600 between the stages
    // is not excused.
    expect(requestChainMs(TWO_STAGES, late)).toBe(600);
  });

  test('a screen whose loads all start together is bounded by its slowest request', () => {
    const requests = [at('/pool/getEarnStatSummary', 0, 320), at('/pool/getEarnStatReverseByDay', 2, 410)];
    // One stage, so the larger of 320 and 410 - 2 counts, not their sum.
    expect(requestChainMs(EXPECTED_LOADS.earnings, requests)).toBe(408);
  });
});
