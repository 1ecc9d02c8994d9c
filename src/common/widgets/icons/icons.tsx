import { useWindowDimensions, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/common/style/app_colors';

import { Glyph } from './glyph';
import { IonGlyphs, MaterialCommunityGlyphs, MaterialGlyphs } from './glyphs';

type GlyphSet = { viewBox: string; height: number; paths: Record<string, string> };

export type IconProps<N extends string> = {
  name: N;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const iconComponents = new Set<unknown>();

/** Whether a component is one of the icon sets below (rows give such icons their own colour). */
export function isIconComponent(type: unknown): boolean {
  return iconComponents.has(type);
}

/** An icon component over one set of outlines, sized as the font's glyph box was at that size. */
function iconSet<S extends GlyphSet>(set: S) {
  const Icon = function Icon({
    name,
    size = 12,
    color = AppColors.black,
    style,
    testID,
  }: IconProps<keyof S['paths'] & string>) {
    // Phones enlarged the font glyphs with the system font size; the outlines follow it the same way.
    const px = size * useWindowDimensions().fontScale;
    return (
      <View
        style={[{ width: px, height: px * set.height }, style]}
        pointerEvents="none"
        accessible={false}
        testID={testID}
      >
        <Glyph viewBox={set.viewBox} path={set.paths[name]} color={color} />
      </View>
    );
  };
  iconComponents.add(Icon);
  return Icon;
}

export const MaterialIcons = iconSet(MaterialGlyphs);
export const MaterialCommunityIcons = iconSet(MaterialCommunityGlyphs);
export type MaterialCommunityName = keyof typeof MaterialCommunityGlyphs.paths;
export const Ionicons = iconSet(IonGlyphs);
