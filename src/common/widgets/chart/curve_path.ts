import type { ChartPoint } from '@/common/utils/chart_util';

/** How far the control points reach towards the neighbours: a share of the neighbours' distance. */
export const CURVE_SMOOTHNESS = 0.35;

export interface CubicSegment {
  readonly c1: ChartPoint;
  readonly c2: ChartPoint;
  readonly to: ChartPoint;
}

const clamp = (v: number, limit: number) => Math.min(Math.max(v, -limit), limit);

// One tangent per point, used on both sides so the line stays smooth through it. Its rise is held
// within the rise of each neighbouring segment, so every control point lies between the two points
// of its segment and the curve never swings above or below them; a peak or a trough is flat.
function tangent(points: readonly ChartPoint[], i: number, smoothness: number): ChartPoint {
  const p = points[i];
  const prev = points[i - 1];
  const next = points[i + 1];
  const from = prev ?? p;
  const to = next ?? p;
  let dx = ((to.x - from.x) * smoothness) / 2;
  let dy = ((to.y - from.y) * smoothness) / 2;
  if (prev && next && (p.y - prev.y) * (next.y - p.y) <= 0) dy = 0;
  const neighbours = [prev, next].filter((n): n is ChartPoint => n !== undefined);
  const riseLimit = Math.min(...neighbours.map((n) => Math.abs(n.y - p.y)));
  const runLimit = Math.min(...neighbours.map((n) => Math.abs(n.x - p.x)));
  if (Number.isFinite(riseLimit)) dy = clamp(dy, riseLimit);
  if (Number.isFinite(runLimit)) dx = clamp(dx, runLimit);
  return { x: dx, y: dy };
}

/** The cubic pieces of a smooth line through the points, in their own coordinates. */
export function monotoneCurve(
  points: readonly ChartPoint[],
  smoothness: number = CURVE_SMOOTHNESS,
): CubicSegment[] {
  const tangents = points.map((_, i) => tangent(points, i, smoothness));
  const segments: CubicSegment[] = [];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    segments.push({
      c1: { x: a.x + tangents[i - 1].x, y: a.y + tangents[i - 1].y },
      c2: { x: b.x - tangents[i].x, y: b.y - tangents[i].y },
      to: b,
    });
  }
  return segments;
}

export type ToPixel = (p: ChartPoint) => ChartPoint;

const fmt = (p: ChartPoint) => `${round(p.x)},${round(p.y)}`;
const round = (v: number) => Math.round(v * 100) / 100;

/** The SVG path of the line; a single point is a dot (a zero-length line drawn with round caps). */
export function linePath(points: readonly ChartPoint[], toPixel: ToPixel): string {
  if (points.length === 0) return '';
  const start = fmt(toPixel(points[0]));
  if (points.length === 1) return `M${start} L${start}`;
  // Control points map like the points themselves: the drawing scale is a linear map.
  const pieces = monotoneCurve(points).map(
    (s) => `C${fmt(toPixel(s.c1))} ${fmt(toPixel(s.c2))} ${fmt(toPixel(s.to))}`,
  );
  return `M${start} ${pieces.join(' ')}`;
}

/** The line closed down to the base line `baseY` (in pixels): the filled area below it. */
export function areaPath(points: readonly ChartPoint[], toPixel: ToPixel, baseY: number): string {
  if (points.length < 2) return '';
  const first = toPixel(points[0]);
  const last = toPixel(points[points.length - 1]);
  return `${linePath(points, toPixel)} L${round(last.x)},${round(baseY)} L${round(first.x)},${round(baseY)} Z`;
}
