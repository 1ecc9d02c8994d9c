/*
 * Covers the size rule of the cut-out and the overlay's response to a changed window.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { cutOutSide, QrScannerOverlay } from './qr_scanner_overlay';

// 399 and 400 sit on either side of the limit, and the swapped pairs show that either dimension
// alone can bring the side down to 240.
test.each([
  [390, 844, 240],
  [399, 900, 240],
  [900, 399, 240],
  [400, 800, 400],
  [800, 400, 400],
  [1024, 1366, 400],
])('a %i × %i screen gets a %i-pixel cut-out', (width, height, side) => {
  expect(cutOutSide({ width, height })).toBe(side);
});

test('the overlay draws the cut-out for the screen it is on, and again when that changes', () => {
  const before = Dimensions.get('window');
  const resize = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { ...before, width, height }, screen: { ...before, width, height } }));
  try {
    resize(390, 844);
    render(<QrScannerOverlay />);
    expect(screen.getByTestId('qr-cut-out')).toHaveStyle({ width: 240, height: 240 });
    resize(834, 1194);
    expect(screen.getByTestId('qr-cut-out')).toHaveStyle({ width: 400, height: 400 });
  } finally {
    // Dimensions is shared state, so the old size goes back even when an assertion fails.
    resize(before.width, before.height);
  }
});
