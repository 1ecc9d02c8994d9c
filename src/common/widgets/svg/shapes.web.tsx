import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type {
  CircleProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  StopProps,
  SvgProps,
} from 'react-native-svg';

// In the browser these few shapes are the page's own SVG elements: react-native-svg's web build
// and the touch handling it brings would otherwise load with the signed-in frame.
type WebProps = { testID?: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

function shape<P>(tag: string) {
  return function Shape({ testID, style, children, ...attributes }: P & WebProps) {
    return createElement(
      tag,
      { ...attributes, 'data-testid': testID, style: StyleSheet.flatten(style) },
      children,
    );
  };
}

export const Svg = shape<SvgProps>('svg');
export const Defs = shape<object>('defs');
export const LinearGradient = shape<LinearGradientProps>('linearGradient');
export const Stop = shape<StopProps>('stop');
export const Line = shape<LineProps>('line');
export const Path = shape<PathProps>('path');
export const Circle = shape<CircleProps>('circle');
