/** Centre height and radius of the drop's head. */
export const HEAD_Y = 20;
export const HEAD_RADIUS = 12;

const n = (x: number) => Number(x.toFixed(3));

/** The stretched part of the water drop, as SVG path data, for a band `width` wide and a stretch `v` (0..50). */
export function dropPath(width: number, v: number): string {
  const c = width / 2;
  const t = v * 0.1;
  const y = HEAD_Y;
  const left = c - HEAD_RADIUS;
  const right = c + HEAD_RADIUS;
  return [
    `M${n(left)} ${y}`,
    `C${n(left)} ${y} ${n(left + t)} ${n(y + v / 5)} ${n(left + 2 * t)} ${n(y + v)}`,
    `L${n(right - 2 * t)} ${n(y + v)}`,
    `C${n(right - 2 * t)} ${n(y + v)} ${n(right - t)} ${n(y + v / 5)} ${n(right)} ${y}`,
    `M${n(left)} ${y}`,
    `A${HEAD_RADIUS} ${HEAD_RADIUS} 0 0 1 ${n(right)} ${y}`,
    `M${n(right - 2 * t)} ${n(y + v)}`,
    `A${n(t)} ${n(t)} 0 0 1 ${n(left + 2 * t)} ${n(y + v)}`,
    'Z',
  ].join(' ');
}
