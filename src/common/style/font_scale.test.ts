import { readFontScale } from './font_scale';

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
