/*
 * Gathers the light theme's colours and sizes into one object, which the light function builds
 * from AppColors. It also passes argb on, and the chart colours import it from here.
 */
import { AppColors } from './app_colors';
import { lazyMembers } from './lazy_members';

export { argb } from './argb';

export type LightTheme = {
  dark: false;
  scaffoldBackgroundColor: string;
  /** Touch feedback shows no ripple or highlight. */
  splashColor: string;
  highlightColor: string;
  /**
   * Not the same blue as colorScheme.primary: this is '#1263FF' from AppColors.primary, the
   * scheme's is '#2196F3' from primarySwatch.
   */
  primaryColor: string;
  /** The default blue swatch, with the product's secondary colour. */
  colorScheme: { primary: string; secondary: string };
  appBar: {
    backgroundColor: string;
    elevation: number;
    iconColor: string;
    centerTitle: boolean;
    /**
     * Independent of AppTextStyle.appBarTitleStyle, which has size 17, weight 700 and another
     * colour; a change to one does not reach the other.
     */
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

type Theme = { light: LightTheme };

/**
 * This and TRANSPARENT are read while the module loads; the other colours are read only when light
 * runs.
 */
const WHITE = AppColors.white;
const TRANSPARENT = AppColors.transparent;

export const AppTheme: Readonly<Theme> = lazyMembers<Theme>({
  light: () => ({
    dark: false,
    scaffoldBackgroundColor: WHITE,
    splashColor: TRANSPARENT,
    highlightColor: TRANSPARENT,
    primaryColor: AppColors.primary,
    colorScheme: { primary: AppColors.primarySwatch, secondary: AppColors.secondary },
    appBar: {
      backgroundColor: WHITE,
      elevation: 0,
      iconColor: AppColors.textPrimary,
      centerTitle: true,
      titleTextStyle: { color: AppColors.textPrimary, fontSize: 20, fontWeight: '500' },
    },
    bottomNavigationBar: {
      backgroundColor: WHITE,
      selectedItemColor: AppColors.primary,
      unselectedItemColor: AppColors.navUnselected,
      labelFontSize: 12,
    },
    tabBar: {
      indicatorSize: 'label',
      labelColor: AppColors.primary,
      unselectedLabelColor: AppColors.tabUnselected,
    },
  }),
});
