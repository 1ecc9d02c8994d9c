/*
 * Pins down the style layer: how argb writes colours, the spacing and text-style values, the kit
 * theme built on the product's colours, and the one-time reads of lazyMembers. The spacing tests
 * share one mutable screen object, which a mocked screen_util reads at each call. Their order
 * matters: set the screen, load a fresh spacing module, then read its members, because a member
 * keeps the value of its first read.
 */
import { MD3LightTheme } from 'react-native-paper';

import type { AppSpace as AppSpaceType } from './app_space';
import { AppTextStyle } from './app_text_style';
import { AppTheme, argb } from './app_theme';
import { lazyMembers } from './lazy_members';
import { paperTheme } from './paper_theme';

/**
 * The type-only import is erased at build time, so the spacing values tested here come from
 * freshAppSpace and not from a copy loaded before the mock.
 */
type Space = typeof AppSpaceType;

// The screen the scaling helpers report; tests change it between reads.
const screen = { width: 375, height: 812 };

/** A fresh copy of the spacing module, as at app start, over a screen the test controls. */
function freshAppSpace(): Space {
  let space: Space | undefined;
  jest.isolateModules(() => {
    // doMock runs where it is written, unlike jest.mock, which is hoisted; it has to come before
    // the require below. Both functions read the screen when called, so a size set after loading
    // still counts for members not read yet.
    jest.doMock('./screen_util', () => ({
      w: (units: number) => (units * screen.width) / 375,
      h: (units: number) => (units * screen.height) / 812,
    }));
    // A synchronous load inside the isolated registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    space = (require('./app_space') as typeof import('./app_space')).AppSpace;
  });
  // isolateModules runs its callback synchronously, so space is set by now; the compiler cannot
  // see that, hence the assertion.
  return space!;
}

/**
 * Changes the object in place, because the mocked w and h read that same object.
 */
function setScreen(width: number, height: number): void {
  screen.width = width;
  screen.height = height;
}

describe('argb', () => {
  // Alpha comes first in the number and last in the text: 0x141263ff becomes #1263FF14. Full alpha
  // is dropped, but zero alpha is written out, or transparent would read as opaque black.
  it.each([
    ['opaque', 0xff1263ff, '#1263FF'],
    ['opaque black', 0xff000000, '#000000'],
    ['transparent', 0x00000000, '#00000000'],
    ['alpha 20', 0x141263ff, '#1263FF14'],
    ['alpha 160', 0xa0ffffff, '#FFFFFFA0'],
  ])('%s', (_name, value, expected) => {
    expect(argb(value)).toBe(expected);
  });
});

describe('AppSpace', () => {
  // Design value and unit of every member: W scales with the width, H with the height.
  const design: Record<keyof Space, [number, 'W' | 'H']> = {
    loginNextBtnMarginTopSmall: [12, 'H'],
    loginCodeLineMarginTop: [12, 'H'],
    loginFormTvBtnMarginEtTop: [12, 'H'],
    loginCodeListPaddingVertical: [16, 'W'],
    loginCodeListPaddingHorizontal: [16, 'W'],
    mainSetupItemMarginHorizontal: [16, 'W'],
    loginFormTvBtnMarginEtTopBig: [40, 'H'],
    loginBackBtnMarginLeft: [24, 'W'],
    loginFormMarginHorizontal: [24, 'W'],
    loginIconSize: [24, 'W'],
    mainIconSize: [24, 'W'],
    mainTopBtnMarginHorizontal: [24, 'W'],
    loginNextBtnMarginTopBig: [32, 'H'],
    loginUrlListMarginTop: [32, 'H'],
    loginFormPaddingTop: [32, 'H'],
    loginBackBtnMarginTop: [24, 'H'],
    loginFormEtMarginEtTopBig: [24, 'H'],
    loginFormEtMarginEtTop: [24, 'H'],
    loginTopRightBtnTvMarginBtn: [8, 'W'],
    loginEtPrefixPadding: [8, 'W'],
    loginFormEtMarginLabelTop: [4, 'H'],
    loginFromMarginTopBig: [76, 'H'],
    loginLogoMarginTop: [88, 'H'],
    loginUrlListHeight: [44, 'H'],
    loginUrlListMarginHorizontal: [26, 'W'],
    mainIconSizeSmall: [14, 'W'],
    loginFormPaddingHorizontal: [18, 'W'],
    mainSetupItemMarginHorizontalSmall: [10, 'W'],
  };

  it('has the design values on the design screen', () => {
    setScreen(375, 812);
    const space = freshAppSpace();
    // The loop walks the design table, so a member that exists just in the module would go
    // unnoticed without this count.
    expect(Object.keys(space)).toHaveLength(28);
    for (const [name, [value]] of Object.entries(design)) {
      // The name sits beside the value so that a failure tells which member is off.
      expect([name, space[name as keyof Space]]).toEqual([name, value]);
    }
  });

  it('scales widths by the width and heights by the height', () => {
    // Two different factors expose a member tied to the wrong side: loginIconSize must become 48
    // (24 × 2), not 72.
    setScreen(375 * 2, 812 * 3);
    const space = freshAppSpace();
    for (const [name, [value, unit]] of Object.entries(design)) {
      expect([name, space[name as keyof Space]]).toEqual([name, value * (unit === 'W' ? 2 : 3)]);
    }
  });

  it('takes the screen size at first use and keeps it', () => {
    setScreen(375, 812);
    const space = freshAppSpace();
    // The module is already loaded at 812 high, yet the first read must use 844: 88 × 844 / 812 is
    // about 91.47.
    setScreen(390, 844);
    expect(space.loginLogoMarginTop).toBeCloseTo((88 * 844) / 812, 10);
    expect(space.mainIconSize).toBeCloseTo((24 * 390) / 375, 10);
    // Going back to the design screen must not bring back 88 or 24, since both members were fixed
    // by the reads above.
    setScreen(375, 812);
    expect(space.loginLogoMarginTop).toBeCloseTo((88 * 844) / 812, 10);
    expect(space.mainIconSize).toBeCloseTo((24 * 390) / 375, 10);
  });
});

describe('AppTextStyle', () => {
  // Size, weight and colour of every style; undefined where a style leaves it to the text around.
  it.each<[keyof typeof AppTextStyle, number, string | undefined, string | undefined]>([
    ['contentTextStyle', 16, '400', '#000000'],
    ['contentSmallTextStyle', 13, '400', '#000000'],
    ['contentTinyTextStyle', 12, '400', '#000000'],
    ['contentTinyBoldTextStyle', 12, '700', '#000000'],
    ['contentBoldTextStyle', 16, '700', '#000000'],
    ['contentBigTextStyle', 16, undefined, undefined],
    ['contentLargeTextStyle', 18, undefined, undefined],
    ['contentLargeBoldTextStyle', 18, '700', undefined],
    ['contentHugeTextStyle', 24, undefined, undefined],
    ['secondaryTextStyle', 14, '400', '#818286'],
    ['appBarTitleStyle', 17, '700', '#484D4A'],
    ['etHintStyle', 13, '400', '#C0C2CA'],
    ['etTextStyle', 16, '400', '#000000'],
    ['etLabelStyle', 13, '400', '#818286'],
    ['tabSelectedTextStyle', 11, '700', undefined],
    ['tabUnselectedTextStyle', 11, '400', undefined],
    ['chartLegendTextStyle', 13, '400', '#FFFFFF'],
    ['chartAxisTextStyle', 10, '400', '#FFFFFF'],
  ])('%s is %d, weight %s, colour %s, one line high', (name, fontSize, fontWeight, color) => {
    const style = AppTextStyle[name];
    // A property the style does not have reads as undefined here, which matches the table's
    // undefined entries.
    expect([style.fontSize, style.fontWeight, style.color, style.lineHeight]).toEqual([
      fontSize,
      fontWeight,
      color,
      fontSize,
    ]);
  });

  it('derives styles from their base, overriding only what they set', () => {
    expect(AppTextStyle.baseTextStyle).toEqual({});
    expect(AppTextStyle.contentLargeBoldTextStyle).toMatchObject({ fontSize: 18, fontWeight: '700' });
    // The table above cannot tell an absent key from one set to undefined. The difference matters
    // when styles are spread: an undefined key would overwrite the base's value, an absent one
    // leaves it.
    expect(AppTextStyle.contentBigTextStyle).not.toHaveProperty('color');
    expect(AppTextStyle.contentBigTextStyle).not.toHaveProperty('fontWeight');
    expect(AppTextStyle.chartAxisTextStyle).toEqual({
      fontSize: 10,
      lineHeight: 10,
      fontWeight: '400',
      color: '#FFFFFF',
    });
    expect(AppTextStyle.appBarTitleStyle).toEqual({
      fontSize: 17,
      lineHeight: 17,
      fontWeight: '700',
      color: '#484D4A',
    });
  });
});

describe('AppTheme', () => {
  it('gives the UI kit the product colours on a light theme, leaving its other colours as they are', () => {
    const theme = paperTheme();
    const { colors } = theme;
    expect(theme.dark).toBe(false);
    expect(colors).toMatchObject({
      primary: AppTheme.light.primaryColor,
      secondary: AppTheme.light.colorScheme.secondary,
      background: AppTheme.light.scaffoldBackgroundColor,
    });
    // Compares by identity. Nested values such as the kit's elevation colours count as unchanged
    // because the theme spreads the kit's colours and so keeps the same references.
    const changed = Object.keys(colors).filter(
      (key) => colors[key as keyof typeof colors] !== MD3LightTheme.colors[key as keyof typeof colors],
    );
    // Guards both directions: a further override lengthens the list, a lost one shortens it. It is
    // also the one check here that surface differs from the kit's.
    expect(changed.sort()).toEqual(['background', 'primary', 'secondary', 'surface']);
  });

  it('lets touches show no ripple or highlight', () => {
    expect([AppTheme.light.splashColor, AppTheme.light.highlightColor]).toEqual(['#00000000', '#00000000']);
  });
});

describe('lazyMembers', () => {
  it('makes each member once, at its first read, and keeps it', () => {
    let made = 0;
    let size = 1;
    const members = lazyMembers({ box: () => ({ made: ++made, size }), other: () => 'x' });
    expect(made).toBe(0);
    size = 2;
    const first = members.box;
    size = 3;
    // toBe compares identity, so a second run of the factory would fail even with equal contents.
    // The kept object still holds size 2, the value at the first read, not 3.
    expect(members.box).toBe(first);
    expect([made, first.size]).toEqual([1, 2]);
  });
});
