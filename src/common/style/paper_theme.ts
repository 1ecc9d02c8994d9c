import { AppColors } from './app_colors';
import { AppTheme } from './app_theme';
import { MD3LightTheme, type MD3Theme } from './paper_parts';

/** The UI kit's theme: its controls take the product's primary blue, not the swatch's. Only the
 * screens that show a kit control import this, so the kit stays out of the start bundle. */
export function paperTheme(): MD3Theme {
  const light = AppTheme.light;
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary: light.primaryColor,
      secondary: light.colorScheme.secondary,
      background: light.scaffoldBackgroundColor,
      surface: AppColors.white,
    },
  };
}
