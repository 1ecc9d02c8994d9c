import { observable, runInAction } from 'mobx';
import { Dimensions, type ScaledSize } from 'react-native';

import { fs } from './font_scale';

// Sizes are written in units of a 375 × 812 design screen and scaled to the device.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

type Size = { width: number; height: number };

function measured(window: Pick<ScaledSize, 'width' | 'height'>): Size {
  // A window not laid out yet (0 × 0) is taken as the design screen, so nothing collapses.
  return { width: window.width || DESIGN_WIDTH, height: window.height || DESIGN_HEIGHT };
}

// Observer views that size themselves with w()/h()/sp() read this box, so a new window size
// redraws them; the root view also rebuilds on it.
const windowSize = observable.box<Size>(measured(Dimensions.get('window')), { deep: false });

Dimensions.addEventListener('change', ({ window }) => {
  runInAction(() => windowSize.set(measured(window)));
});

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
