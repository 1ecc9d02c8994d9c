import { createContext, useContext } from 'react';
import { Animated, Platform, type View } from 'react-native';

/**
 * What a scrolling page tells the views inside it: how far it has scrolled, and where a view
 * stands in its content. A table's header row uses it to stay on screen above its rows.
 */
export interface PageScroll {
  readonly y: Animated.Value;
  /** Changes whenever the content's size does: what stands above a view may have moved it. */
  readonly contentVersion: number;
  /** Reports the top of `view` in the page's content, in logical pixels. */
  measureTop(view: View, onTop: (top: number) => void): void;
}

export const PageScrollContext = createContext<PageScroll | null>(null);

export function usePageScroll(): PageScroll | null {
  return useContext(PageScrollContext);
}

/** Scroll offsets drive transforms on the UI thread on phones; the browser has no native driver. */
export const SCROLL_DRIVER = { useNativeDriver: Platform.OS !== 'web' } as const;

/**
 * How far a header at `top` of a block `span` high moves down for the page's scroll `y`: not at
 * all before its top reaches the page's top, then with the page, never past the block's end.
 */
export function stickyShift(
  y: Animated.Value,
  top: number,
  span: number,
): Animated.AnimatedInterpolation<number> {
  // At least one pixel: the range must rise.
  const room = Math.max(1, span);
  return y.interpolate({ inputRange: [top, top + room], outputRange: [0, room], extrapolate: 'clamp' });
}
