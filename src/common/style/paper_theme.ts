import { AppColors } from './app_colors';
import { AppTheme } from './app_theme';
import { fs } from './font_scale';
import { MD3LightTheme, type MD3Theme } from './paper_parts';

/** The kit's type scale at the font size this build draws (phones apply their own). */
function scaledFonts(fonts: MD3Theme['fonts']): MD3Theme['fonts'] {
  const scaled: Record<string, unknown> = { ...fonts };
  for (const [name, font] of Object.entries(fonts)) {
    if ('fontSize' in font) {
      scaled[name] = { ...font, fontSize: fs(font.fontSize), lineHeight: fs(font.lineHeight) };
    }
  }
  return scaled as MD3Theme['fonts'];
}

/** The UI kit's theme: its controls take the product's primary blue, not the swatch's. Only the
 * screens that show a kit control import this, so the kit stays out of the start bundle. */
export function paperTheme(): MD3Theme {
  const light = AppTheme.light;
  return {
    ...MD3LightTheme,
    dark: false,
    fonts: scaledFonts(MD3LightTheme.fonts),
    colors: {
      ...MD3LightTheme.colors,
      primary: light.primaryColor,
      secondary: light.colorScheme.secondary,
      background: light.scaffoldBackgroundColor,
      surface: AppColors.white,
    },
  };
}
