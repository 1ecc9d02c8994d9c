/*
 * Checks the code extraction twice: with a table of chosen links, then with generated texts that
 * must satisfy general rules. The generated part uses a fixed seed and mixes fragments of the mark
 * with arbitrary strings.
 */
import fc from 'fast-check';

import { WATCH_MARK, watchCodeOf } from './watch_code';

describe('watchCodeOf', () => {
  test.each([
    ['https://pool.example/watch/abc123', 'abc123'],
    ['see https://pool.example/watch/abc123 for my farm', 'abc123 for my farm'],
    ['https://a/watch/first/watch/second', 'second'],
    ['https://pool.example/watch/abc?lang=en', 'abc?lang=en'],
    ['  https://pool.example/watch/abc  ', 'abc  '],
    ['https://pool.example/watch/', ''],
  ])('%j gives %j', (text, code) => {
    expect(watchCodeOf(text)).toBe(code);
  });
});

// Fixed, so a failure found in CI replays on any machine.
const SEED = 2604;
const RUNS = 3000;

describe(`watchCodeOf over arbitrary texts (seed ${SEED}, ${RUNS} runs)`, () => {
  // Joined fragments such as "/watch" and "/" form whole, partial and overlapping marks often,
  // which purely random strings would hardly ever do.
  const piece = fc
    .array(fc.constantFrom('a', '/', 'watch', '/watch', 'watch/', '?', '#', ' ', '\n', '😀', '%2F', 'W'), {
      maxLength: 8,
    })
    .map((cs) => cs.join(''));
  const text = fc.oneof(piece, fc.string({ unit: 'binary', maxLength: 30 }));

  test('the code is the tail after the last mark, holds no mark, and is the whole text without one', () => {
    fc.assert(
      fc.property(text, (typed) => {
        // Together the checks pin down one answer: the code ends the text, contains no mark, and
        // is preceded directly by a mark if the text has one.
        const code = watchCodeOf(typed);
        expect(typed.endsWith(code)).toBe(true);
        expect(code).not.toContain(WATCH_MARK);
        if (!typed.includes(WATCH_MARK)) expect(code).toBe(typed);
        else expect(typed.slice(0, typed.length - code.length).endsWith(WATCH_MARK)).toBe(true);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });

  test('any link followed by a code without a mark gives that code', () => {
    fc.assert(
      fc.property(text, text, (link, tail) => {
        // A link ending in "/watch" lends its "/" to an earlier mark: the text is split from the left.
        fc.pre(!link.endsWith('/watch') && !tail.includes(WATCH_MARK) && !`/${tail}`.startsWith(WATCH_MARK));
        // Example of an excluded link: "a/watch" followed by the mark and "b" is
        // "a/watch/watch/b", which splits into "a" and "watch/b", not "b".
        expect(watchCodeOf(`${link}${WATCH_MARK}${tail}`)).toBe(tail);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
