import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type GlyphProps = { viewBox: string; path: string; color: ColorValue };

/** One icon outline filling its box; a picture readers skip (the control around it is named). */
export function Glyph({ viewBox, path, color }: GlyphProps) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%" viewBox={viewBox}>
        <Path d={path} fill={color} />
      </Svg>
    </View>
  );
}
