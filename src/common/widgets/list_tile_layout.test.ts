/*
 * Pins down the row geometry with plain numbers, so no view has to be rendered. Each case spreads
 * a shared base input and changes only the boxes it is about. The expected values follow from the
 * layout's constants, so changing one of those means reworking the sums here.
 */
import { layoutListTile, type ListTileLayoutInput } from './list_tile_layout';

/**
 * There are no side controls here, so the text gets the full 343; `subtitleBaseline` has no effect
 * until a case adds a subtitle.
 */
const base: ListTileLayoutInput = {
  width: 343,
  title: { width: 200, height: 24 },
  titleBaseline: 18,
  subtitleBaseline: 15,
  horizontalTitleGap: 16,
};

describe('list tile layout', () => {
  // The third row outgrows the default 56: 60 + 2 * 4 = 68.
  test.each([
    ['title alone', base, 56],
    ['title and subtitle', { ...base, subtitle: { width: 200, height: 20 } }, 72],
    ['a title taller than 48', { ...base, title: { width: 200, height: 60 } }, 68],
  ])('%s: height %d', (_name, input, height) => {
    expect(layoutListTile(input).height).toBe(height);
  });

  test('title and subtitle sit on their baselines 32 and 52', () => {
    // Title height 22 ends at 14 + 22 = 36, just above the subtitle's top at 37; the base's 24
    // would overlap by 1.
    const l = layoutListTile({
      ...base,
      title: { width: 200, height: 22 },
      subtitle: { width: 200, height: 20 },
    });
    expect(l.title.y).toBe(32 - 18);
    expect(l.subtitle!.y).toBe(52 - 15);
  });

  test('an overlap moves the title up and the subtitle down by half each', () => {
    // title bottom 14 + 30 = 44, subtitle top 37: overlap 7
    const l = layoutListTile({
      ...base,
      title: { width: 200, height: 30 },
      subtitle: { width: 200, height: 20 },
    });
    expect(l.title.y).toBe(14 - 3.5);
    expect(l.subtitle!.y).toBe(37 + 3.5);
    expect(l.height).toBe(72);
  });

  test('too little room stacks them with 4 above, between none, 4 below', () => {
    // Splitting the overlap of 17 puts the subtitle at 45.5, and 45.5 + 40 + 4 exceeds 72, so the
    // layout stacks instead.
    const l = layoutListTile({
      ...base,
      title: { width: 200, height: 40 },
      subtitle: { width: 200, height: 40 },
    });
    expect(l.height).toBe(88);
    expect([l.title.y, l.subtitle!.y]).toEqual([4, 44]);
  });

  test('a narrow trailing control still reserves 32; leading reserves at least 40 plus the gap', () => {
    // 10 + 16 is only 26, so the minimum of 32 applies.
    const trailing = layoutListTile({ ...base, trailing: { width: 10, height: 24 } });
    expect(trailing.textWidth).toBe(343 - 32);
    expect(trailing.trailing).toEqual({ x: 333, y: 16 });
    const leading = layoutListTile({ ...base, leading: { width: 24, height: 24 } });
    expect(leading.title.x).toBe(56);
  });

  test('right to left: the trailing control at the left edge and the title after its room', () => {
    // The room is 24 + 16 = 40.
    const l = layoutListTile({ ...base, rtl: true, trailing: { width: 24, height: 24 } });
    expect(l.trailing!.x).toBe(0);
    expect(l.title.x).toBe(40);
  });

  test('side controls of a row taller than 72 sit 16 from the top', () => {
    // The height is 80 + 8 = 88; centring would give 32.
    const l = layoutListTile({
      ...base,
      title: { width: 200, height: 80 },
      trailing: { width: 24, height: 24 },
    });
    expect(l.trailing!.y).toBe(16);
  });
});
