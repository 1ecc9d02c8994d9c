/*
 * Checks stickyShift before the header's top, at it, inside the block and past its end, where the
 * shift stops at SPAN.
 */
import { Animated } from 'react-native';

import { stickyShift } from './page_scroll';

const TOP = 300;
const SPAN = 2000;

test.each([
  ['above the header', 0, 0],
  ['the header at the top of the page', TOP, 0],
  ['rows under the header', TOP + 450, 450],
  ['the table scrolled past', TOP + SPAN + 500, SPAN],
])('%s: the header moves down %d', (_name, scrolled, moved) => {
  const y = new Animated.Value(scrolled);
  // __getValue reads the interpolation at once, without rendering a view.
  const shift = stickyShift(y, TOP, SPAN) as unknown as { __getValue(): number };
  expect(shift.__getValue()).toBe(moved);
});
