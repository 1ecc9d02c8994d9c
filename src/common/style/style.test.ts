/*
 * Checks the style modules mostly by rules that every member must keep, not by a list of fixed
 * sizes. Spacings keep the value of their first read, and the font scale is fixed when its module
 * loads, so the tests load fresh copies in an isolated module registry over a screen or scale they
 * control. Many checks compare pairs that carry the member's name, so a failure inside a loop says
 * which member broke.
 */
import { MD3LightTheme } from 'react-native-paper';

import { AppColors } from './app_colors';
import type { AppSpace as AppSpaceType } from './app_space';
import { AppTextStyle, TAB_LABEL_MOST } from './app_text_style';
import { AppTheme, argb } from './app_theme';
import { lazyMembers } from './lazy_members';
import { paperTheme } from './paper_theme';

type Space = typeof AppSpaceType;

// The screen the scaling helpers report; tests change it between reads.
const screen = { width: 375, height: 812 };

/** A fresh copy of the spacing module, as at app start, over a screen the test controls. */
function freshAppSpace(): Space {
  // The callback of isolateModules runs synchronously but its result is not handed back, so the
  // copy leaves through this variable.
  let space: Space | undefined;
  jest.isolateModules(() => {
    jest.doMock('./screen_util', () => ({
      w: (units: number) => (units * screen.width) / 375,
      h: (units: number) => (units * screen.height) / 812,
    }));
    // A synchronous load inside the isolated registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    space = (require('./app_space') as typeof import('./app_space')).AppSpace;
  });
  return space!;
}

function setScreen(width: number, height: number): void {
  screen.width = width;
  screen.height = height;
}

describe('argb', () => {
  // The input holds alpha first, the text holds it last: 0x14 before 1263ff becomes 14 after it. A
  // full alpha of ff is left out.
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
  const names = () => Object.keys(freshAppSpace()) as (keyof Space)[];
  /** Every spacing as read at once on a screen of that size. */
  const on = (width: number, height: number): Space => {
    // The screen is set before any member is read, since a member keeps its first value. A new
    // copy for each size keeps the results independent.
    setScreen(width, height);
    const space = freshAppSpace();
    return Object.fromEntries(names().map((name) => [name, space[name]])) as Space;
  };

  it('gives every spacing a positive size on the design screen', () => {
    const space = on(375, 812);
    for (const name of names()) {
      expect([name, Number.isFinite(space[name]) && space[name] > 0]).toEqual([name, true]);
    }
  });

  it('scales each spacing with exactly one side of the screen, in proportion', () => {
    const design = on(375, 812);
    // Width doubles while height triples, so the ratios tell the sides apart: 2, 1, 2 by width and
    // 1, 3, 3 by height. A spacing that mixed both sides would match neither row.
    const wider = on(375 * 2, 812);
    const taller = on(375, 812 * 3);
    const both = on(375 * 2, 812 * 3);
    let byWidth = 0;
    for (const name of names()) {
      // Whatever ignores the width is presumed to follow the height; the ratios then prove it, so
      // a constant spacing fails with 1, 1, 1.
      const follows = wider[name] !== design[name] ? 'width' : 'height';
      if (follows === 'width') byWidth += 1;
      const ratios = [wider, taller, both].map((space) => space[name] / design[name]);
      expect([name, ratios]).toEqual([name, follows === 'width' ? [2, 1, 2] : [1, 3, 3]]);
    }
    // Both kinds are in use: margins across by the width, gaps down by the height.
    expect(byWidth).toBeGreaterThan(0);
    expect(byWidth).toBeLessThan(names().length);
  });

  it('never shrinks a spacing on a larger screen', () => {
    const sizes = [
      [320, 568],
      [375, 812],
      [390, 844],
      [430, 932],
      [768, 1024],
    ];
    const spaces = sizes.map(([width, height]) => on(width, height));
    for (const name of names()) {
      const row = spaces.map((space) => space[name]);
      // Sorting a copy leaves the row itself in screen order. The comparator is needed because the
      // default sort compares numbers as text; equal neighbours pass.
      expect([name, row]).toEqual([name, [...row].sort((a, b) => a - b)]);
    }
  });

  it('takes the screen size at first use and keeps it', () => {
    setScreen(375, 812);
    const space = freshAppSpace();
    setScreen(390, 844);
    // The first read happens here, after the module was loaded at 375 × 812, so the values must
    // belong to 390 × 844.
    const read = names().map((name) => space[name]);
    setScreen(375, 812);
    expect(names().map((name) => space[name])).toEqual(read);
    const atDesign = on(375, 812);
    // Both sides differ between the two screens, so a value equal to its design size would have
    // been taken too early: 10 units of width are 10.4 here, not 10.
    expect(names().filter((name) => space[name] === atDesign[name])).toEqual([]);
  });
});

describe('AppTextStyle', () => {
  // The base style is empty and has no size to check, so it is left out.
  const styled = (Object.keys(AppTextStyle) as (keyof typeof AppTextStyle)[]).filter(
    (name) => name !== 'baseTextStyle',
  );
  const colours = new Set(Object.values(AppColors));

  it('draws every style one line high, at a readable size', () => {
    for (const name of styled) {
      const { fontSize, lineHeight } = AppTextStyle[name];
      expect([name, lineHeight, fontSize! >= 10]).toEqual([name, fontSize, true]);
    }
  });

  it('takes every colour from the theme, or leaves it to the text around', () => {
    for (const name of styled) {
      const { color } = AppTextStyle[name];
      expect([name, color === undefined || colours.has(color as string)]).toEqual([name, true]);
    }
  });

  it.each<[keyof typeof AppTextStyle, keyof typeof AppTextStyle]>([
    ['contentBoldTextStyle', 'contentTextStyle'],
    ['contentTinyBoldTextStyle', 'contentTinyTextStyle'],
    ['contentLargeBoldTextStyle', 'contentLargeTextStyle'],
    ['tabSelectedTextStyle', 'tabUnselectedTextStyle'],
  ])('%s is %s in bold, and nothing else', (bold, plain) => {
    const { fontWeight, ...rest } = AppTextStyle[bold];
    const { fontWeight: plainWeight, ...plainRest } = AppTextStyle[plain];
    expect(rest).toEqual(plainRest);
    // A plain style without a weight counts as 400, the regular weight. Weights have to be
    // numeric: a word such as "bold" becomes NaN and fails.
    expect(Number(fontWeight)).toBeGreaterThan(Number(plainWeight ?? 400));
  });

  it('keeps the base empty, so a style leaves unset what it does not name', () => {
    expect(AppTextStyle.baseTextStyle).toEqual({});
    expect(AppTextStyle.contentBigTextStyle).not.toHaveProperty('color');
    expect(AppTextStyle.contentBigTextStyle).not.toHaveProperty('fontWeight');
  });

  describe('at the largest system font size', () => {
    /** The styles as the app makes them when the system scales text by `scale`. */
    function stylesAt(scale: number): typeof AppTextStyle {
      let styles: typeof AppTextStyle | undefined;
      jest.isolateModules(() => {
        // Only fs is replaced, because the real one uses a scale fixed at load, which is 1 outside
        // the browser. The growth itself still comes from the real scaledSize.
        const real = jest.requireActual<typeof import('./font_scale')>('./font_scale');
        jest.doMock('./font_scale', () => ({
          ...real,
          fs: (size: number, most?: number) => real.scaledSize(size, Math.min(scale, most ?? scale)),
        }));
        // A synchronous load inside the isolated registry.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        styles = (require('./app_text_style') as typeof import('./app_text_style')).AppTextStyle;
      });
      return styles!;
    }
    // Both sets go through the same replacement, so they differ in nothing but the scale.
    const normal = stylesAt(1);
    const largest = stylesAt(2);
    // Groups go by name prefix, so a new style named chart… or tab… falls under that group's rule.
    const isChart = (name: string) => name.startsWith('chart');
    const isTab = (name: string) => name.startsWith('tab');

    it('grows every text but the chart labels, which keep the size of their drawing', () => {
      for (const name of styled) {
        const [before, after] = [normal[name].fontSize!, largest[name].fontSize!];
        expect([name, isChart(name) ? after === before : after > before]).toEqual([name, true]);
        expect([name, largest[name].lineHeight]).toEqual([name, after]);
      }
    });

    it('grows the bottom bar labels at most by their cap, and headline sizes less than small text', () => {
      for (const name of styled.filter(isTab)) {
        // Up to size 12 text grows in step with the scale, so the ratio equals the cap itself; a
        // larger label would fall below it.
        expect(largest[name].fontSize! / normal[name].fontSize!).toBeCloseTo(TAB_LABEL_MOST);
      }
      const growth = (name: keyof typeof AppTextStyle) => largest[name].fontSize! / normal[name].fontSize!;
      expect(growth('contentTinyTextStyle')).toBeGreaterThan(growth('contentTextStyle'));
      expect(growth('contentTextStyle')).toBeGreaterThan(growth('contentHugeTextStyle'));
    });

    it('keeps the order of sizes: a larger style stays at least as large', () => {
      // Chart labels stay fixed and tab labels are capped, so other texts may overtake them; they
      // are left out of the ordering.
      const grown = styled.filter((name) => !isChart(name) && !isTab(name));
      for (const a of grown) {
        for (const b of grown) {
          // Each pair comes up in both directions, so styles of equal size must also stay equal.
          if (normal[a].fontSize! <= normal[b].fontSize!) {
            expect([a, b, largest[a].fontSize! <= largest[b].fontSize!]).toEqual([a, b, true]);
          }
        }
      }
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
    // Compares with the kit's own theme key by key, so an override that slips in unplanned shows
    // up in this list, as does one that goes missing.
    const changed = Object.keys(colors).filter(
      (key) => colors[key as keyof typeof colors] !== MD3LightTheme.colors[key as keyof typeof colors],
    );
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
    // toBe compares identity: a second run of the factory would give another object even with
    // equal contents.
    expect(members.box).toBe(first);
    // The kept size is 2, from the first read: not 1, from when the members were defined, nor 3,
    // from the second read.
    expect([made, first.size]).toEqual([1, 2]);
  });
});
