import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { fs } from './font_scale';
import { lazyMembers } from './lazy_members';

type StyleName =
  | 'baseTextStyle'
  | 'contentTextStyle'
  | 'contentSmallTextStyle'
  | 'contentTinyTextStyle'
  | 'contentTinyBoldTextStyle'
  | 'contentBoldTextStyle'
  | 'contentBigTextStyle'
  | 'contentLargeTextStyle'
  | 'contentLargeBoldTextStyle'
  | 'contentHugeTextStyle'
  | 'secondaryTextStyle'
  | 'appBarTitleStyle'
  | 'etHintStyle'
  | 'etTextStyle'
  | 'etLabelStyle'
  | 'tabSelectedTextStyle'
  | 'tabUnselectedTextStyle'
  | 'chartLegendTextStyle'
  | 'chartAxisTextStyle';

type Styles = Record<StyleName, TextStyle>;

const BLACK = AppColors.black;
const WHITE = AppColors.white;

// Line height 1.0: React Native takes it in pixels, so it follows each style's own size.
function derive(
  from: TextStyle,
  size: number,
  set: Omit<TextStyle, 'fontSize' | 'lineHeight'> = {},
): TextStyle {
  return { ...from, ...set, fontSize: fs(size), lineHeight: fs(size) };
}

/**
 * The bottom bar's labels grow no further than this: four single words share the width, and a
 * label cut or broken mid-word names no tab (the phones' own tab bars hold theirs the same way).
 */
export const TAB_LABEL_MOST = 1.3;

/**
 * A headline figure (an amount, a hashrate) grows no further than this: it is one word that
 * must be read whole, and its column is half the screen wide.
 */
export const FIGURE_MOST = 1.5;

function capped(
  from: TextStyle,
  size: number,
  most: number,
  set: Omit<TextStyle, 'fontSize' | 'lineHeight'>,
): TextStyle {
  return { ...from, ...set, fontSize: fs(size, most), lineHeight: fs(size, most) };
}

// A chart's texts keep their size as its drawing does, whatever the system font size; their
// texts are drawn with font scaling off.
function kept(from: TextStyle, size: number, set: Omit<TextStyle, 'fontSize' | 'lineHeight'>): TextStyle {
  return { ...from, ...set, fontSize: size, lineHeight: size };
}

/** Named text styles; sizes are plain logical pixels. */
export const AppTextStyle: Readonly<Styles> = lazyMembers<Styles>({
  baseTextStyle: () => ({}),
  contentTextStyle: () => derive(AppTextStyle.baseTextStyle, 16, { fontWeight: '400', color: BLACK }),
  contentSmallTextStyle: () => derive(AppTextStyle.contentTextStyle, 13, { fontWeight: '400', color: BLACK }),
  contentTinyTextStyle: () => derive(AppTextStyle.contentTextStyle, 12, { fontWeight: '400', color: BLACK }),
  contentTinyBoldTextStyle: () =>
    derive(AppTextStyle.contentTextStyle, 12, { fontWeight: '700', color: BLACK }),
  contentBoldTextStyle: () => derive(AppTextStyle.contentTextStyle, 16, { fontWeight: '700', color: BLACK }),
  contentBigTextStyle: () => derive(AppTextStyle.baseTextStyle, 16),
  contentLargeTextStyle: () => derive(AppTextStyle.baseTextStyle, 18),
  contentLargeBoldTextStyle: () => derive(AppTextStyle.contentLargeTextStyle, 18, { fontWeight: '700' }),
  contentHugeTextStyle: () => derive(AppTextStyle.baseTextStyle, 24),
  secondaryTextStyle: () =>
    derive(AppTextStyle.baseTextStyle, 14, { fontWeight: '400', color: AppColors.textSecondary }),
  appBarTitleStyle: () =>
    derive(AppTextStyle.baseTextStyle, 17, { fontWeight: '700', color: AppColors.textStrong }),
  etHintStyle: () => derive(AppTextStyle.baseTextStyle, 13, { fontWeight: '400', color: AppColors.textHint }),
  etTextStyle: () => derive(AppTextStyle.baseTextStyle, 16, { fontWeight: '400', color: BLACK }),
  etLabelStyle: () =>
    derive(AppTextStyle.baseTextStyle, 13, { fontWeight: '400', color: AppColors.textSecondary }),
  tabSelectedTextStyle: () => capped(AppTextStyle.baseTextStyle, 11, TAB_LABEL_MOST, { fontWeight: '700' }),
  tabUnselectedTextStyle: () => capped(AppTextStyle.baseTextStyle, 11, TAB_LABEL_MOST, { fontWeight: '400' }),
  chartLegendTextStyle: () => kept(AppTextStyle.contentTextStyle, 13, { fontWeight: '400', color: WHITE }),
  chartAxisTextStyle: () => kept(AppTextStyle.contentTextStyle, 10, { fontWeight: '400', color: WHITE }),
});
