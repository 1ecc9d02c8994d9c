/*
 * Checks the curve geometry by sampling the cubic pieces at several t values and comparing each
 * sample with the two points the piece joins, first on hand-picked series, then on random ones.
 * The path builders are checked on their exact strings, since those strings are their whole
 * output. Series are given as y values only, with the index as x.
 */
import fc from 'fast-check';

import type { ChartPoint } from '@/common/utils/chart_util';

import { areaPath, linePath, monotoneCurve, type CubicSegment } from './curve_path';

/**
 * Evaluates a cubic Bézier piece in Bernstein form: t = 0 gives from, t = 1 gives s.to, and t =
 * 0.5 weighs the four points 1/8, 3/8, 3/8, 1/8.
 */
const at = (from: ChartPoint, s: CubicSegment, t: number): ChartPoint => {
  const u = 1 - t;
  const mix = (a: number, b: number, c: number, d: number) =>
    u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
  return { x: mix(from.x, s.c1.x, s.c2.x, s.to.x), y: mix(from.y, s.c1.y, s.c2.y, s.to.y) };
};
const byIndex = (ys: number[]) => ys.map((y, x) => ({ x, y }));
const identity = (p: ChartPoint) => p;

describe('the curve never swings past its points', () => {
  test.each([
    ['a steep rise into a plateau', [0, 4.9, 5]],
    ['a spike', [0, 0, 5, 0, 0]],
    ['a step down', [5, 5, 0, 0]],
    ['a gentle rise after a jump', [0, 5, 5.01, 5.02]],
    ['a zig-zag', [1, 4, 1, 4, 1]],
  ])('%s', (_name, ys) => {
    const points = byIndex(ys);
    monotoneCurve(points).forEach((segment, i) => {
      const from = points[i];
      const low = Math.min(from.y, segment.to.y);
      const high = Math.max(from.y, segment.to.y);
      for (let t = 0; t <= 1; t += 0.05) {
        const p = at(from, segment, t);
        // The 1e-9 allows for floating-point rounding; on a flat piece low equals high, and an
        // exact comparison could fail.
        expect(p.y).toBeGreaterThanOrEqual(low - 1e-9);
        expect(p.y).toBeLessThanOrEqual(high + 1e-9);
      }
    });
  });

  test('any series: each piece stays within its two points and moves only forward', () => {
    const inside = (ys: number[]) => {
      const points = byIndex(ys);
      return monotoneCurve(points).every((segment, i) => {
        const from = points[i];
        const low = Math.min(from.y, segment.to.y) - 1e-9;
        const high = Math.max(from.y, segment.to.y) + 1e-9;
        // Carries the x of the previous sample, so a piece that doubles back fails even when its y
        // stays in range.
        let lastX = from.x;
        for (let n = 0; n <= 10; n++) {
          const p = at(from, segment, n / 10);
          if (p.y < low || p.y > high || p.x < lastX - 1e-9) return false;
          lastX = p.x;
        }
        return true;
      });
    };
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: -1, max: 6, noNaN: true }), { minLength: 2, maxLength: 24 }),
        inside,
      ),
    );
  });

  test('the line is smooth through a rising point: one tangent on both sides', () => {
    // At the middle point (1, 1) the tangent is 2 * 0.35 / 2 = 0.35 both ways, so before.c2 is
    // (0.65, 0.65) and after.c1 is (1.35, 1.35).
    const [before, after] = monotoneCurve(byIndex([0, 1, 2]));
    // c2 of the piece ending at the point and c1 of the next lie on one line through it.
    expect(after.c1.x - 1).toBeCloseTo(1 - before.c2.x);
    expect(after.c1.y - 1).toBeCloseTo(1 - before.c2.y);
    expect(after.c1.y).toBeGreaterThan(1);
  });

  test('a peak is flat', () => {
    // The rise of 3 and the fall of 2 have opposite signs, so the tangent at the peak gets dy 0
    // and both control points keep its y.
    const [rise, fall] = monotoneCurve(byIndex([0, 3, 1]));
    expect(rise.c2.y).toBe(3);
    expect(fall.c1.y).toBe(3);
  });
});

describe('paths', () => {
  test.each([
    ['no points', [], '', ''],
    ['one point: a dot, no area', [{ x: 2, y: 1 }], 'M2,1 L2,1', ''],
  ])('%s', (_name, points, line, area) => {
    expect(linePath(points, identity)).toBe(line);
    expect(areaPath(points, identity, 0)).toBe(area);
  });

  test('the area is the line closed down to the base line', () => {
    const points = byIndex([1, 2, 1.5]);
    // Turns y upside down, as pixels grow downwards: (0, 1) becomes 10,90 and (2, 1.5) becomes
    // 30,85, the two ends checked below.
    const toPixel = (p: ChartPoint) => ({ x: 10 + p.x * 10, y: 100 - p.y * 10 });
    const line = linePath(points, toPixel);
    expect(line.startsWith('M10,90 C')).toBe(true);
    expect(line.endsWith(' 30,85')).toBe(true);
    expect(areaPath(points, toPixel, 100)).toBe(`${line} L30,100 L10,100 Z`);
  });
});
