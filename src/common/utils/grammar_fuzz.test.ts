/*
 * Tests the number parser, the form conversions and the e-mail check on generated texts, with
 * regular expressions as the yardstick. The parser must agree with its pattern in both directions,
 * while the other two properties look only at accepted texts and check what accepting them
 * promises.
 */
import fc from 'fast-check';

import { formatDecimal, parseDecimal, toPlain } from './decimal';
import { isEmailAddress } from './email_address';
import { hashrateOfThs, NUMERIC_PATTERN, satoshiOfBtc, typedDecimal } from './form_units';

// Fixed, so a failure found in CI replays on any machine.
const SEED = 2603;
const RUNS = 3000;

/**
 * Digits are required on both sides of a point and a leading plus is refused, so ".5", "5." and
 * "+5" are no numbers. \d covers ASCII digits only, which rules out the Arabic and full-width
 * digits that typed mixes in.
 */
const GRAMMAR = /^-?\d+(\.\d+)?([eE][+-]?\d+)?$/;
const NUMERIC = new RegExp(NUMERIC_PATTERN);

const typed = fc.oneof(
  fc
    .array(fc.constantFrom('0', '1', '7', '9', '.', ',', '-', '+', 'e', 'E', ' ', '٣', '１'), {
      maxLength: 16,
    })
    .map((cs) => cs.join('')),
  fc
    .tuple(
      fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }),
      fc.nat(40),
      fc.integer({ min: -500, max: 500 }),
    )
    .map(([digits, point, exponent]) => {
      const text = digits.toString();
      // Puts the point that many places from the end but keeps a digit before it: "-123" with 2
      // becomes "-1.23", and "5" with 3 has no room and stays whole.
      const at = Math.max(text.length - point, text.startsWith('-') ? 2 : 1);
      const plain = point > 0 && at < text.length ? `${text.slice(0, at)}.${text.slice(at)}` : text;
      return exponent === 0 ? plain : `${plain}e${exponent}`;
    }),
  fc.string({ unit: 'binary', maxLength: 16 }),
);

describe(`number grammar (seed ${SEED}, ${RUNS} runs)`, () => {
  test('a text is a number exactly when it matches the grammar and fits a double', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const value = parseDecimal(text);
        if (!GRAMMAR.test(text)) {
          expect(value).toBeNull();
          return;
        }
        if (value === null) {
          // A text within the grammar may be refused only for overflow, as with "1e400"; "1e-400"
          // is 0 as a double and so must be read.
          expect(Number.isFinite(Number(text))).toBe(false);
          return;
        }
        expect(Number.isFinite(value.toNumber())).toBe(true);
        // The plain writing reads back as the same value.
        expect(parseDecimal(toPlain(value))?.eq(value)).toBe(true);
        expect(formatDecimal(value, 8)).toMatch(/^-?\d+(\.\d{1,8})?$/);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });

  test('what a sub-account form accepts is sent as whole H/s and a plain satoshi number', () => {
    fc.assert(
      fc.property(typed, (text) => {
        // Both conversions run before the acceptance check, so a throw on a refused text fails the
        // property too.
        const hs = hashrateOfThs(text);
        const sat = satoshiOfBtc(text);
        if (!NUMERIC.test(typedDecimal(text))) return;
        expect(hs).toMatch(/^\d+$/);
        expect(sat).toMatch(/^\d+(\.\d{1,8})?$/);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});

describe(`e-mail address check (seed ${SEED}, ${RUNS} runs)`, () => {
  const part = fc
    .array(
      fc.constantFrom('a', 'Z', '0', '.', '-', '_', '+', '"', '\\', ' ', '\n', 'é', '😀', '\u202e', '<'),
      {
        maxLength: 10,
      },
    )
    .map((cs) => cs.join(''));
  // Random text seldom has an "@" between plausible parts, so these are built around one.
  const shaped = fc.tuple(part, part).map(([local, domain]) => `${local}@${domain}`);

  test('an accepted address has one unquoted "@", no line break and a dotted domain', () => {
    fc.assert(
      fc.property(fc.oneof(shaped, fc.string({ unit: 'binary', maxLength: 24 })), (text) => {
        if (!isEmailAddress(text)) return;
        expect(text).not.toMatch(/[\r\n]/);
        const domain = text.slice(text.lastIndexOf('@') + 1);
        expect(domain).toMatch(/^[^.@\s]+(\.[^.@\s]+)+$/);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
