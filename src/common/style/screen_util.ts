import { observable, runInAction } from 'mobx';
import { Dimensions, Platform, type ScaledSize } from 'react-native';

import { fs } from './font_scale';

// Sizes are written in units of a 375 × 812 design screen and scaled to the device.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** The widest phone the browser build draws: a wider window shows the app in a column this wide. */
export const BROWSER_COLUMN_WIDTH = 430;

type Size = { width: number; height: number };

/** The screen the app lays itself out on: the window, but in the browser no wider than a phone. */
export function appScreen(window: Pick<ScaledSize, 'width' | 'height'>, os: string = Platform.OS): Size {
  // A window not laid out yet (0 × 0) is taken as the design screen, so nothing collapses.
  const width = window.width || DESIGN_WIDTH;
  return {
    width: os === 'web' ? Math.min(width, BROWSER_COLUMN_WIDTH) : width,
    height: window.height || DESIGN_HEIGHT,
  };
}

// Observer views that size themselves with w()/h()/sp() read this box, so a new window size
// redraws them; the root view also rebuilds on it.
const windowSize = observable.box<Size>(appScreen(Dimensions.get('window')), { deep: false });

Dimensions.addEventListener('change', ({ window }) => {
  runInAction(() => windowSize.set(appScreen(window)));
});

/** The app's screen: the window, or in a wide browser window the column the app is drawn in. */
export function screenSize(): Size {
  return windowSize.get();
}

/** A width in design units. */
export function w(units: number): number {
  return (units * windowSize.get().width) / DESIGN_WIDTH;
}

/** A height in design units. */
export function h(units: number): number {
  return (units * windowSize.get().height) / DESIGN_HEIGHT;
}

/** A font size in scaled points (by the width, like widths) that keeps its size whatever the
 * system font size: for texts drawn with font scaling off, in a figure with no room to grow. */
export function spKept(points: number): number {
  return (points * windowSize.get().width) / DESIGN_WIDTH;
}

/** A font size in scaled points (by the width, like widths). */
export function sp(points: number): number {
  return fs(spKept(points));
}
