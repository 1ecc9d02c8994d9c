/*
 * Feeds seeded random texts and doubles to the formatters and checks that each result is a string
 * free of words such as "NaN" or "undefined". Formatters of one text and of two texts sit in
 * separate tables, and each row becomes its own property. Exact output is not checked here, but a
 * formatter that throws fails its property too.
 */
import fc from 'fast-check';

import { formatDouble } from './decimal';
import {
  convertDifficulty,
  convertHashRate,
  convertHashRateUnit,
  formatBTC,
  formatPercent,
  formatStringTxTime,
  formatTxTime,
  getDifficultyRatio,
  getEarningPerT,
  getEncryptEmail,
  getEncryptPhone,
  getFee,
  getNumberPercent,
  getRewardPerT,
  getStringPercent,
  getWorkerStatus,
  toDecimal,
} from './format_util';
import { orObjectMemberName } from './testing/object_member_names';

// Fixed, so a failure found in CI replays on any machine.
const SEED = 2602;
const RUNS = 1500;

// Texts near the number grammar (where the arithmetic is reached) as well as any text at all.
const numberish = fc
  .array(fc.constantFrom('0', '1', '9', '5', '.', '-', '+', 'e', 'E', '3', '0', '8', ',', ' ', 'x'), {
    maxLength: 14,
  })
  .map((cs) => cs.join(''));
/**
 * Exponents up to 400 either way cross both ends of the double range: 1e308 still parses, 2e308 is
 * refused, and 9e-400 stays a nonzero decimal although as a double it is 0.
 */
const huge = fc
  .tuple(fc.constantFrom('', '-'), fc.integer({ min: 1, max: 9 }), fc.integer({ min: -400, max: 400 }))
  .map(([sign, digit, exponent]) => `${sign}${digit}e${exponent}`);
const anyText = orObjectMemberName(
  fc.oneof(
    numberish,
    huge,
    fc.string({ unit: 'binary', maxLength: 20 }),
    fc.constantFrom('NaN', 'Infinity', '-Infinity', 'undefined', 'null', '1e999', '-0', '0', ''),
  ),
);
/**
 * About one draw in nine is null or undefined, so the guards for absent values run often while
 * most draws still reach the parsing.
 */
const maybe = fc.oneof(
  { weight: 8, arbitrary: anyText },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined) },
);

const BAD = ['NaN', 'undefined', 'Infinity', 'null'];

/** A shown text may carry a bad word only when the service's own text did. */
function expectShowable(shown: unknown, ...inputs: unknown[]): void {
  expect(typeof shown).toBe('string');
  for (const word of BAD) {
    // The exemption is per word: the phone mask gives "NaN" back unchanged, which is allowed for
    // that input, yet "undefined" in the same result would still fail.
    if (inputs.some((input) => typeof input === 'string' && input.includes(word))) continue;
    expect(shown).not.toContain(word);
  }
}

type One = (text: string | null | undefined) => string;
/**
 * The last row chains two functions because a text can parse and still overflow as a percentage:
 * "1e308" becomes 1e310, which is Infinity as a number, and must read "-%".
 */
const ONE: [string, One][] = [
  ['formatBTC', (t) => formatBTC(t)],
  ['formatBTC with sign', (t) => formatBTC(t, { showAdd: true, defaultValue: '' })],
  ['toDecimal', toDecimal],
  ['getEarningPerT', getEarningPerT],
  ['getStringPercent', getStringPercent],
  ['convertHashRate', (t) => convertHashRate(t, { showUnit: true })],
  ['convertHashRate in T', (t) => convertHashRate(t, { targetUnit: 'T' })],
  ['convertHashRate back to H/s', (t) => convertHashRate(t, { targetUnit: 'T', isSmallToBig: true })],
  ['convertHashRateUnit', convertHashRateUnit],
  ['convertDifficulty', convertDifficulty],
  ['formatTxTime', (t) => formatTxTime(t, 'yyyy-MM-dd HH:mm')],
  ['formatStringTxTime', formatStringTxTime],
  ['getEncryptPhone', getEncryptPhone],
  ['getEncryptEmail', getEncryptEmail],
  ['getWorkerStatus', getWorkerStatus],
  ['formatPercent of getNumberPercent', (t) => formatPercent(getNumberPercent(t))],
];

/**
 * Two independent draws also pair a zero with a number; getDifficultyRatio must answer "-" for a
 * current value of 0 before it divides.
 */
const TWO: [string, (a: string | null | undefined, b: string | null | undefined) => string][] = [
  ['getRewardPerT', getRewardPerT],
  ['getFee', getFee],
  ['getDifficultyRatio', getDifficultyRatio],
];

describe(`formatters over arbitrary texts (seed ${SEED}, ${RUNS} runs each)`, () => {
  test.each(ONE)('%s never shows NaN, undefined or Infinity', (_name, show) => {
    fc.assert(
      fc.property(maybe, (text) => expectShowable(show(text), text)),
      { seed: SEED, numRuns: RUNS },
    );
  });

  test.each(TWO)('%s never shows NaN, undefined or Infinity', (_name, show) => {
    fc.assert(
      fc.property(maybe, maybe, (a, b) => expectShowable(show(a, b), a, b)),
      { seed: SEED, numRuns: RUNS },
    );
  });

  test('formatDouble and formatPercent over every double', () => {
    // fc.double() also yields NaN, both infinities and -0 by default, so the branch for values
    // without digits is covered.
    fc.assert(
      fc.property(fc.double(), fc.integer({ min: 0, max: 8 }), (value, digits) => {
        // No input is passed along here, so no bad word is excused: NaN must show as "-".
        expectShowable(formatDouble(value, digits));
        expectShowable(formatPercent(value));
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
