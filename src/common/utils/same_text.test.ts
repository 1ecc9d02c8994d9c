/*
 * Checks that null and undefined count as the same absent text, distinct from "", and that letter
 * case is ignored.
 */
import { sameIgnoringCase } from './same_text';

describe('sameIgnoringCase', () => {
  test.each([
    [undefined, undefined, true],
    [null, undefined, true],
    [undefined, '', false],
    ['', undefined, false],
    ['', '', true],
    ['AbC', 'aBc', true],
    ['abc', 'abd', false],
  ])('%p ~ %p is %p', (a, b, expected) => {
    expect(sameIgnoringCase(a, b)).toBe(expected);
  });
});
