import { Dimensions } from 'react-native';

// Sizes are written in units of a 375 × 812 design screen and scaled to the device.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: width || DESIGN_WIDTH, height: height || DESIGN_HEIGHT };
}

/** A width in design units. */
export function w(units: number): number {
  return (units * windowSize().width) / DESIGN_WIDTH;
}

/** A height in design units. */
export function h(units: number): number {
  return (units * windowSize().height) / DESIGN_HEIGHT;
}

/** A font size in scaled points (by the width, like widths). */
export function sp(points: number): number {
  return (points * windowSize().width) / DESIGN_WIDTH;
}
