/*
 * Builds one table of layout distances and icon sizes. Each entry is a small function made by
 * width or height, which holds a unit count and passes it to w or h when called. Readers get plain
 * numbers under the names in Space, already scaled, so they must not scale them again.
 */
import { lazyMembers } from './lazy_members';
import { h, w } from './screen_util';

type Space = {
  loginNextBtnMarginTopSmall: number;
  loginCodeLineMarginTop: number;
  loginFormTvBtnMarginEtTop: number;
  /**
   * Built with width although it is vertical, from the same 16 units as the horizontal padding, so
   * the two stay equal.
   */
  loginCodeListPaddingVertical: number;
  loginCodeListPaddingHorizontal: number;
  mainSetupItemMarginHorizontal: number;
  loginFormTvBtnMarginEtTopBig: number;
  loginBackBtnMarginLeft: number;
  loginFormMarginHorizontal: number;
  loginIconSize: number;
  mainIconSize: number;
  mainTopBtnMarginHorizontal: number;
  loginNextBtnMarginTopBig: number;
  loginUrlListMarginTop: number;
  loginFormPaddingTop: number;
  loginBackBtnMarginTop: number;
  loginFormEtMarginEtTopBig: number;
  loginFormEtMarginEtTop: number;
  loginTopRightBtnTvMarginBtn: number;
  loginEtPrefixPadding: number;
  loginFormEtMarginLabelTop: number;
  loginFromMarginTopBig: number;
  loginLogoMarginTop: number;
  loginUrlListHeight: number;
  loginUrlListMarginHorizontal: number;
  mainIconSizeSmall: number;
  loginFormPaddingHorizontal: number;
  mainSetupItemMarginHorizontalSmall: number;
};

/**
 * Returns a function, not a number: width(16) only remembers 16, and w(16) runs when that function
 * is called. Calling w directly in the table would fix the result while the module loads.
 */
const width = (units: number) => () => w(units);
/**
 * Goes through h, so equal units need not give equal sizes: loginBackBtnMarginTop and
 * loginBackBtnMarginLeft are both 24 units but can differ.
 */
const height = (units: number) => () => h(units);

/** Shared spacing in design units; each value is scaled once, at its first use. */
export const AppSpace: Readonly<Space> = lazyMembers<Space>({
  loginNextBtnMarginTopSmall: height(12),
  loginCodeLineMarginTop: height(12),
  loginFormTvBtnMarginEtTop: height(12),
  loginCodeListPaddingVertical: width(16),
  loginCodeListPaddingHorizontal: width(16),
  mainSetupItemMarginHorizontal: width(16),
  loginFormTvBtnMarginEtTopBig: height(40),
  loginBackBtnMarginLeft: width(24),
  loginFormMarginHorizontal: width(24),
  loginIconSize: width(24),
  mainIconSize: width(24),
  mainTopBtnMarginHorizontal: width(24),
  loginNextBtnMarginTopBig: height(32),
  loginUrlListMarginTop: height(32),
  loginFormPaddingTop: height(32),
  loginBackBtnMarginTop: height(24),
  loginFormEtMarginEtTopBig: height(24),
  loginFormEtMarginEtTop: height(24),
  loginTopRightBtnTvMarginBtn: width(8),
  loginEtPrefixPadding: width(8),
  loginFormEtMarginLabelTop: height(4),
  loginFromMarginTopBig: height(76),
  loginLogoMarginTop: height(88),
  loginUrlListHeight: height(44),
  loginUrlListMarginHorizontal: width(26),
  mainIconSizeSmall: width(14),
  loginFormPaddingHorizontal: width(18),
  mainSetupItemMarginHorizontalSmall: width(10),
});
