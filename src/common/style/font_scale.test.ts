import { readFontScale, scaledSize } from './font_scale';

// The stored scale is outside input: only a plain number in the phones' range is taken.
test.each([
  ['absent', null, 1],
  ['empty', '', 1],
  ['the largest phone size', '2', 2],
  ['a fraction', '1.35', 1.35],
  ['the upper end', '3.2', 3.2],
  ['beyond any phone', '10', 1],
  ['smaller than normal', '0.5', 1],
  ['not a number', 'large', 1],
  ['infinite', 'Infinity', 1],
  ['hexadecimal', '0x2', 1],
])('%s (%p) reads as %p', (_name, stored, scale) => {
  expect(readFontScale(stored)).toBe(scale);
});

// Android 14 at its largest setting doubles small text and grows large text less; between the
// normal size and that, in proportion.
test.each([
  ['small text at the normal size', 16, 1, 16],
  ['small text doubled', 10, 2, 20],
  ['body text grows less than double', 16, 2, 28],
  ['a headline grows less still', 24, 2, 36],
  ['between table rows', 22, 2, 35],
  ['body text halfway', 16, 1.5, 22],
  ['beyond the table', 120, 2, 120],
  ["iOS' accessibility sizes grow in step from 2", 16, 3, 42],
])('%s: %p at %p is %p', (_name, size, scale, drawn) => {
  expect(scaledSize(size, scale)).toBeCloseTo(drawn);
});
