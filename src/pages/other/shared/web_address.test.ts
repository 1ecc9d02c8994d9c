/*
 * Pins down which addresses the web view accepts: first by listed examples, then by random texts,
 * where each accepted one must have a scheme, a host and no blanks, and must be loadable in the
 * top frame.
 */
import fc from 'fast-check';

import { isWebAddress, mayLoad } from './web_address';

describe('isWebAddress', () => {
  test.each([
    'http://127.0.0.1:8080/help',
    'https://pool.example',
    'HTTPS://pool.example/a?b=c#d',
    'https://user@pool.example/',
  ])('%s is a web address', (text) => {
    expect(isWebAddress(text)).toBe(true);
  });

  // The script after a line break must fail although its first line alone would pass: the pattern
  // has to cover the whole text, and \S stops at the break.
  test.each([
    ['a plain word', 'hello'],
    ['a script', 'javascript:alert(1)'],
    ['a script after a line break', 'https://pool.example\njavascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an app scheme', 'corvane://tab'],
    ['no host', 'https://'],
    ['no slashes', 'https:pool.example'],
    ['a leading space', ' https://pool.example'],
    ['empty', ''],
    ['absent', undefined],
  ])('%s is not: %j', (_what, text) => {
    expect(isWebAddress(text)).toBe(false);
  });
});

// The about: pages pass only inside a frame; as the top page just a web address does.
test.each([
  ['https://pool.example', true, true],
  ['about:blank', true, false],
  ['about:blank', false, true],
  ['about:srcdoc', false, true],
  ['javascript:void(0)', false, false],
  ['intent://x#Intent;end', true, false],
  ['mailto:help@pool.example', true, false],
])('mayLoad(%j, top frame %s) is %s', (url, top, expected) => {
  expect(mayLoad(url, top)).toBe(expected);
});

// Fixed, so a failure found in CI replays on any machine.
const SEED = 2605;
const RUNS = 3000;

describe(`web address check over arbitrary texts (seed ${SEED}, ${RUNS} runs)`, () => {
  // Joined from parts of addresses, since purely random characters would hardly ever form an
  // accepted text.
  const piece = fc
    .array(
      fc.constantFrom(
        'http',
        's',
        ':',
        '/',
        '//',
        'a',
        '.',
        '[',
        ']',
        '@',
        '?',
        '#',
        ' ',
        '\n',
        '\t',
        'javascript:',
        '😀',
        '%',
      ),
      { maxLength: 10 },
    )
    .map((cs) => cs.join(''));

  test('an accepted text is an http(s) address with a host and no blank or line break', () => {
    fc.assert(
      fc.property(fc.oneof(piece, fc.string({ unit: 'binary', maxLength: 30 })), (text) => {
        // Only accepted texts are checked here; refusals are covered by the examples above.
        if (!isWebAddress(text)) return;
        expect(text).toMatch(/^https?:\/\/[^\s/?#]+/i);
        expect(text).not.toMatch(/\s/);
        expect(mayLoad(text, true)).toBe(true);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
