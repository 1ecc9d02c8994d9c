/*
 * Pins which characters stay readable when phone numbers and e-mail addresses are masked. Both
 * maskers choose from the length how many to keep at the start and end, then hide the rest through
 * replaceAction, whose own test covers the lookaround behaviour they rely on.
 */
import { getEncryptEmail, getEncryptPhone, replaceAction } from './format_mask';

describe('getEncryptPhone', () => {
  test.each([
    ['', ''],
    [null, ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '1*3'],
    ['123456', '1****6'],
    ['1234567', '1****67'],
    ['12345678', '123***78'],
    ['123456789', '12***6789'],
    ['1234567890', '123****890'],
    ['13812345678', '138****5678'],
    ['123456789012', '1234****9012'],
    ['1234567890123', '12345****0123'],
    ['123456789012345', '12345******2345'],
  ])('a number %p shows as %p', (phone, expected) => {
    expect(getEncryptPhone(phone)).toBe(expected);
  });

  // Only the part after the dash is measured and masked, and the dash itself is dropped:
  // "+7-9161234567" keeps 3 and 3 of its ten digits behind "+7". Without a dash, a plus sign
  // counts toward the length.
  test.each([
    ['86-13812345678', '86138****5678'],
    ['+7-9161234567', '+7916****567'],
    ['1-12', '112'],
    ['44-', '44'],
    ['1-2345678-99', '12****78'],
    ['+8613812345678', '+86138****5678'],
  ])('%p shows as %p', (phone, expected) => {
    expect(getEncryptPhone(phone)).toBe(expected);
  });

  // The length counts spaces, but the kept digits must be unbroken: "12 3456 78" has length 10 and
  // needs 3 digits on both sides, yet its longest run is 4.
  test('only digits are hidden, judged on the unmasked number', () => {
    expect(getEncryptPhone('+7 9161234567')).toBe('+7 91612*4567');
    expect(getEncryptPhone('12 3456 78')).toBe('12 3456 78');
  });
});

describe('getEncryptEmail', () => {
  test.each([
    ['', ''],
    [null, ''],
    ['no-at-sign', 'no-at-sign'],
    ['a@x.com', '*@x.com'],
    ['@x.com', '*@x.com'],
    ['ab@x.com', '*b@x.com'],
    ['abc@x.com', 'a*c@x.com'],
    ['abcdef@x.com', 'a****f@x.com'],
    ['abcdefg@x.com', 'a****fg@x.com'],
    ['abcdefgh@x.com', 'ab****gh@x.com'],
    ['abcdefghi@x.com', 'ab****ghi@x.com'],
    ['abcdefghij@x.com', 'abc****hij@x.com'],
    ['abcdefghijk@x.com', 'abc****hijk@x.com'],
    ['abcdefghijklmn@x.com', 'abc*******klmn@x.com'],
  ])('a local part by length: %p shows as %p', (email, expected) => {
    expect(getEncryptEmail(email)).toBe(expected);
  });

  // The underscore is a word character, so it is hidden like a letter, while a dot, plus or "@"
  // ends a run.
  test.each([
    ['jo.smith@x.com', 'jo.sm*th@x.com'],
    ['al.bo@x.com', 'al.bo@x.com'],
    ['first.last+tag@x.com', 'first.last+tag@x.com'],
    ['alexander.b@x.com', 'ale**nder.b@x.com'],
    ['a_b@x.com', 'a*b@x.com'],
    ['user@name@x.com', 'user@name@x.com'],
  ])('separators stay and break the runs: %p shows as %p', (email, expected) => {
    expect(getEncryptEmail(email)).toBe(expected);
  });
});

describe('replaceAction', () => {
  test('replaces every match found on the unmasked text', () => {
    expect(replaceAction('aaaa', '(?<=a)a(?=a)')).toBe('a**a');
    expect(replaceAction('a1b2', '\\d')).toBe('a*b*');
    expect(replaceAction(null, '\\d')).toBe('');
  });
});
