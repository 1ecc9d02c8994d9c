/*
 * Tests the field validators by the message they return, where undefined means the text passes. A
 * table covers each single validator at its limits, then the chained and the two-text validators
 * are checked for order and exactness. The e-mail check is held against a long reference pattern
 * on short random texts, and against known answers on texts of about a million characters, which
 * that pattern could not be trusted to finish.
 */
import fc from 'fast-check';

import {
  EmailValidator,
  MatchValidator,
  MaxLengthValidator,
  MinLengthValidator,
  MultiValidator,
  PatternValidator,
  RequiredValidator,
  type FieldValidator,
} from './validators';

const MSG = 'bad';

describe('single validators', () => {
  // Each row is a name, a validator, the text and the expected message. Lengths count UTF-16
  // units, so a Cyrillic letter is one and the emoji two, which is why the emoji fails a maximum
  // of 1.
  const table: [string, FieldValidator, string, string | undefined][] = [
    ['required: empty', new RequiredValidator(MSG), '', MSG],
    ['required: spaces are text', new RequiredValidator(MSG), '   ', undefined],
    ['min 6: empty', new MinLengthValidator(6, MSG), '', MSG],
    ['min 6: five', new MinLengthValidator(6, MSG), 'abcde', MSG],
    ['min 6: six', new MinLengthValidator(6, MSG), 'abcdef', undefined],
    ['min 0: empty', new MinLengthValidator(0, MSG), '', undefined],
    ['min 6: six Cyrillic letters', new MinLengthValidator(6, MSG), 'пароль', undefined],
    ['max 20: empty', new MaxLengthValidator(20, MSG), '', undefined],
    ['max 20: twenty', new MaxLengthValidator(20, MSG), 'a'.repeat(20), undefined],
    ['max 20: twenty-one', new MaxLengthValidator(20, MSG), 'a'.repeat(21), MSG],
    ['max 5: five Cyrillic letters', new MaxLengthValidator(5, MSG), 'слово', undefined],
    ['max 1: one astral character is two units', new MaxLengthValidator(1, MSG), '😀', MSG],
    ['watch link: empty', new PatternValidator('(?=/watch/)', MSG), '', undefined],
    ['watch link: contained', new PatternValidator('(?=/watch/)', MSG), 'https://x.io/watch/abc', undefined],
    ['watch link: missing', new PatternValidator('(?=/watch/)', MSG), 'https://x.io/w/abc', MSG],
    ['watch link: case-sensitive', new PatternValidator('(?=/watch/)', MSG), 'https://x.io/WATCH/abc', MSG],
    ['number: plus and decimals', new PatternValidator('^\\+?\\d+(?:\\.\\d+)?$', MSG), '+12.5', undefined],
    ['number: trailing dot', new PatternValidator('^\\+?\\d+(?:\\.\\d+)?$', MSG), '12.', MSG],
    ['email: empty', new EmailValidator(MSG), '', undefined],
    ['email: plain', new EmailValidator(MSG), 'john.doe@mail.example.com', undefined],
    ['email: upper case', new EmailValidator(MSG), 'JOHN.DOE@MAIL.COM', undefined],
    ['email: domain without dot', new EmailValidator(MSG), 'john@localhost', MSG],
    ['email: last label ends in digit', new EmailValidator(MSG), 'john@mail.co1', MSG],
    ['email: two dots in local part', new EmailValidator(MSG), 'john..doe@mail.com', MSG],
    ['email: quoted local part', new EmailValidator(MSG), '"john @ doe"@mail.com', undefined],
    ['email: label with inner dots', new EmailValidator(MSG), 'a@b..c.d', undefined],
    ['email: Cyrillic', new EmailValidator(MSG), 'иван@почта.рф', undefined],
  ];
  test.each(table)('%s', (_name, validator, value, expected) => {
    // Goes through call, not isValid, so that the rule for empty text is tested too: an empty
    // e-mail passes here although isValid would refuse it.
    expect(validator.call(value)).toBe(expected);
  });
});

describe('MultiValidator', () => {
  // The empty text fails both validators, so the message it gets shows which one ran first.
  const multi = new MultiValidator([
    new RequiredValidator('required'),
    new MinLengthValidator(6, 'too short'),
  ]);
  test.each([
    ['', 'required'],
    ['abc', 'too short'],
    ['abcdef', undefined],
  ])('runs in order and stops at the first failure: %j', (value, expected) => {
    expect(multi.call(value)).toBe(expected);
  });

  test('an empty list passes everything', () => {
    const none = new MultiValidator([]);
    expect(['', 'x', 'a'.repeat(500)].map((v) => none.call(v))).toEqual([undefined, undefined, undefined]);
  });

  test('later validators are not run after a failure', () => {
    // This validator lets the empty text pass, so the returned message could not reveal that it
    // had run; only the spy can.
    const second = new MaxLengthValidator(1, 'second');
    const spy = jest.spyOn(second, 'call');
    new MultiValidator([new RequiredValidator('first'), second]).call('');
    expect(spy).not.toHaveBeenCalled();
  });
});

test('MatchValidator: texts differing only in case do not match', () => {
  const match = new MatchValidator(MSG);
  expect(match.validateMatch('Secret1', 'secret1')).toBe(MSG);
  expect(match.validateMatch('Secret1', 'Secret1')).toBeUndefined();
});

describe('e-mail check', () => {
  // The reference form of the address language; exponential on some inputs, so fed short texts only.
  const REFERENCE =
    "^((([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])+(\\.([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])+)*)|((\\x22)((((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(([\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f]|\\x21|[\\x23-\\x5b]|[\\x5d-\\x7e]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(\\\\([\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF]))))*(((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(\\x22)))@((([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])([a-z]|\\d|-|\\.|_|~|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])*([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])))\\.)+(([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])([a-z]|\\d|-|\\.|_|~|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])*([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])))$";
  // The i flag lets the a-z classes take capitals as well. There is no g flag, so test() keeps no
  // position between calls and one regular expression can serve all the runs.
  const reference = new RegExp(REFERENCE, 'i');
  const email = new EmailValidator(MSG);

  test('the reference pattern is the 902-character one', () => {
    // Guards the long literal against an accidental edit: a lost or doubled backslash would
    // quietly change the set of addresses the scanner is compared with.
    expect(REFERENCE).toHaveLength(902);
  });

  // Characters at the edges of every class, so random texts hit each rule.
  const alphabet = [
    'a',
    'Z',
    '0',
    '.',
    '@',
    '"',
    '\\',
    ' ',
    '\t',
    '\r',
    '\n',
    '-',
    '_',
    '~',
    '!',
    '`',
    'é',
    '\uFDD5',
    '\u0000',
    '\u007f',
    '\uD83D',
  ];
  const candidate = fc.array(fc.constantFrom(...alphabet), { maxLength: 14 }).map((cs) => cs.join(''));
  // Purely random texts seldom have the shape of an address, so these join two random parts with a
  // separator. The '"@' choice also adds an opening quote, giving a quoted local part; the empty
  // choice adds no @ of its own. The longest text has 14 + 3 + 14 = 31 characters, short enough
  // for the reference.
  const shaped = fc
    .tuple(candidate, fc.constantFrom('@', '"@', '@a.', ''), candidate)
    .map(([a, mid, b]) => (mid === '"@' ? `"${a}"@${b}` : `${a}${mid}${b}`));

  // No seed is fixed, so each run tries other texts; on a failure fast-check reports the seed and
  // a shortened counterexample.
  test('judges exactly as the reference pattern', () => {
    fc.assert(
      fc.property(fc.oneof(candidate, shaped), (text) => {
        // Uses isValid because call would pass the empty text, which the reference refuses.
        expect(email.isValid(text)).toBe(reference.test(text));
      }),
      { numRuns: 20000 },
    );
  });

  // A million characters: a scanner that backtracks would never finish, a single pass answers at once.
  test.each([
    ['the backtracking trap', 'a.'.repeat(500000) + '!', false],
    ['a long valid address', 'a.'.repeat(499994) + 'a@example.com', true],
    ['a long domain', 'a@' + 'b.'.repeat(499998) + 'c1', false],
  ])('judges a very long text in one pass: %s', (_name, text, valid) => {
    // The first text has no @ at all, and the last ends its domain in a digit, so both are refused
    // only after a long scan; the middle one is valid right to its end.
    expect(email.isValid(text)).toBe(valid);
  });
});
