import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { lazyMembers } from './lazy_members';

/** A colour written 0xAARRGGBB as React Native reads it: '#RRGGBB', or '#RRGGBBAA' when not opaque. */
export function argb(value: number): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = '#' + (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? rgb : rgb + hex(alpha);
}

export type LightTheme = {
  dark: false;
  scaffoldBackgroundColor: string;
  /** Touch feedback shows no ripple or highlight. */
  splashColor: string;
  highlightColor: string;
  primaryColor: string;
  /** The default blue swatch, with the product's secondary colour. */
  colorScheme: { primary: string; secondary: string };
  appBar: {
    backgroundColor: string;
    elevation: number;
    iconColor: string;
    centerTitle: boolean;
    titleTextStyle: { color: string; fontSize: number; fontWeight: '500' };
  };
  bottomNavigationBar: {
    backgroundColor: string;
    selectedItemColor: string;
    unselectedItemColor: string;
    labelFontSize: number;
  };
  tabBar: { indicatorSize: 'label'; labelColor: string; unselectedLabelColor: string };
};

type Theme = { light: LightTheme; paperTheme: MD3Theme };

const WHITE = argb(0xffffffff);
const TRANSPARENT = argb(0x00000000);

export const AppTheme: Readonly<Theme> = lazyMembers<Theme>({
  light: () => ({
    dark: false,
    scaffoldBackgroundColor: WHITE,
    splashColor: TRANSPARENT,
    highlightColor: TRANSPARENT,
    primaryColor: argb(0xff1263ff),
    colorScheme: { primary: argb(0xff2196f3), secondary: argb(0xff2467f6) },
    appBar: {
      backgroundColor: WHITE,
      elevation: 0,
      iconColor: argb(0xff333333),
      centerTitle: true,
      titleTextStyle: { color: argb(0xff333333), fontSize: 20, fontWeight: '500' },
    },
    bottomNavigationBar: {
      backgroundColor: WHITE,
      selectedItemColor: argb(0xff1263ff),
      unselectedItemColor: argb(0xffa2a5b9),
      labelFontSize: 12,
    },
    tabBar: { indicatorSize: 'label', labelColor: argb(0xff1263ff), unselectedLabelColor: argb(0xff74788d) },
  }),
  // The UI kit's controls take the product's primary blue, not the swatch's.
  paperTheme: () => {
    const light = AppTheme.light;
    return {
      ...MD3LightTheme,
      dark: false,
      colors: {
        ...MD3LightTheme.colors,
        primary: light.primaryColor,
        secondary: light.colorScheme.secondary,
        background: light.scaffoldBackgroundColor,
        surface: WHITE,
      },
    };
  },
});
