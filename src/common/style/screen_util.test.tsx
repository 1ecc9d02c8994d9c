/*
 * Checks that sizes in design units follow the window. Setting Dimensions fires the change
 * listener that refills the observable box read by w, h and sp, so plain calls and mounted
 * observers both see the new size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Dimensions, Text } from 'react-native';

import { appScreen, h, sp, w } from './screen_util';

function setWindow(width: number, height: number) {
  // Mounted observers redraw on this change, so it runs inside act.
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

// The window is shared state: each test must leave it at the design size.
afterEach(() => setWindow(375, 812));

// 390 / 375 = 1.04 turns 100 into 104 and 16 into 16.64; heights use 844 / 812.
test.each([
  [375, 812, 100, 100, 16],
  [750, 1624, 200, 200, 32],
  [390, 844, 104, 103.94, 16.64],
  // A window not laid out yet counts as the design screen.
  [0, 0, 100, 100, 16],
])('on a %d × %d window, 100 wide is %d, 100 high is %d, 16 points are %d', (width, height, ww, hh, font) => {
  setWindow(width, height);
  expect(w(100)).toBeCloseTo(ww, 2);
  expect(h(100)).toBeCloseTo(hh, 2);
  expect(sp(16)).toBeCloseTo(font, 2);
});

test('a view sized in design units redraws when the window changes', () => {
  const Box = observer(function Box() {
    return <Text testID="box">{w(375)}</Text>;
  });
  render(<Box />);
  expect(screen.getByTestId('box')).toHaveTextContent('375');
  setWindow(414, 896);
  expect(screen.getByTestId('box')).toHaveTextContent('414');
});

test.each([
  ['a desktop browser window', 1280, 800, 'web', 430],
  ['a phone browser', 390, 844, 'web', 390],
  ['a tablet', 1024, 1366, 'ios', 1024],
  ['an Android phone', 412, 915, 'android', 412],
])('%s (%d × %d, %s) lays the app out %d wide', (_name, width, height, os, laidOut) => {
  expect(appScreen({ width, height }, os)).toEqual({ width: laidOut, height });
});
