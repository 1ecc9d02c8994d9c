import type { ChartPoint, ChartResult } from '@/common/utils/chart_util';

/** The top of the vertical scale: the fifth hashrate step, or a rejection rate of 100 %. */
export const Y_MAX = 5;
const GRID_X_STEP = 3;
const RIGHT_LABELS = ['', '20%', '40%', '60%', '80%', '100%', ''] as const;

/** The largest x of the plot: 24 hours or 14 days, the points placed by their index. */
export function maxXOf(isHour: boolean): number {
  return isHour ? 23 : 13;
}

export type Side = 'left' | 'right';

/** The bottom label at the whole value `value`: every third hour, every second day. */
export function getTimeXAxisList(result: ChartResult, isHour: boolean, value: number): string {
  const step = isHour ? 3 : 2;
  return value < result.xAxisList.length && value % step === 0 ? result.xAxisList[value] : '';
}

/** A side label at the whole value `value` (0 to 5): hashrate steps on the left, percentages on the right. */
export function getYAxisList(result: ChartResult, value: number, side: Side): string {
  if (side === 'right') return RIGHT_LABELS[value] ?? '';
  return value < result.yAxisList.length ? result.yAxisList[value] : '-';
}

/** Whole values 0..max. */
export function wholeValues(max: number): number[] {
  return Array.from({ length: max + 1 }, (_, i) => i);
}

/** The x values of the vertical grid lines. */
export function gridXValues(isHour: boolean): number[] {
  return wholeValues(maxXOf(isHour)).filter((x) => x % GRID_X_STEP === 0);
}

/** The plot area inside the chart's box, in pixels. */
export interface PlotFrame {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function plotFrame(
  width: number,
  height: number,
  bands: { left: number; right: number; bottom: number },
): PlotFrame {
  return { left: bands.left, top: 0, right: width - bands.right, bottom: height - bands.bottom };
}

/** Maps chart values to pixels; values outside the plot map outside it (nothing is clipped). */
export function pixelMapper(frame: PlotFrame, isHour: boolean): (p: ChartPoint) => ChartPoint {
  const maxX = maxXOf(isHour);
  const sx = (frame.right - frame.left) / maxX;
  const sy = (frame.bottom - frame.top) / Y_MAX;
  return (p) => ({ x: frame.left + p.x * sx, y: frame.bottom - p.y * sy });
}

/** The whole x value nearest to a touch at `px`, held inside the plot's range. */
export function touchedIndex(frame: PlotFrame, isHour: boolean, px: number): number {
  const maxX = maxXOf(isHour);
  const width = frame.right - frame.left;
  if (!(width > 0)) return 0;
  const value = Math.round(((px - frame.left) / width) * maxX);
  return Math.min(Math.max(value, 0), maxX);
}

export type Series = 'hashrate' | 'rejection';

/** The points a touch at index `k` marks: one per series that reaches that far. */
export function touchedSpots(
  result: ChartResult,
  k: number,
  showRejection: boolean,
): { series: Series; point: ChartPoint }[] {
  const spots: { series: Series; point: ChartPoint }[] = [];
  if (k < result.hashrateSpots.length) spots.push({ series: 'hashrate', point: result.hashrateSpots[k] });
  if (showRejection && k < result.rejectSpots.length) {
    spots.push({ series: 'rejection', point: result.rejectSpots[k] });
  }
  return spots;
}

export interface TooltipTexts {
  readonly hashrate: string;
  readonly rejection: string;
}

/**
 * The tooltip's lines for a touch at index `k`: the time label and an empty line, the hashrate
 * row, the rejection row. Each series answers only within its own length, so a touch past a
 * shorter series shows no row for it; an empty list shows no tooltip.
 */
export function tooltipLines(
  result: ChartResult,
  k: number,
  showRejection: boolean,
  texts: TooltipTexts,
): string[] {
  const lines: string[] = [];
  const hashrate = result.hashrateValues[k];
  if (hashrate) {
    lines.push(`${result.xAxisList[k] ?? ''} `, ' ', `${texts.hashrate}  ${hashrate.displayValue}`);
  }
  const reject = showRejection ? result.rejectValues[k] : undefined;
  if (reject) lines.push(`${texts.rejection}  ${reject.displayValue}`);
  return lines;
}

/** The hashrate legend text: " Hashrate (TH/s)"; empty parentheses before any data. */
export function hashrateLegend(result: ChartResult, label: string): string {
  return ` ${label} (${result.unit})`;
}

/** The rejection legend text: "% Rejection Rate". */
export function rejectionLegend(label: string): string {
  return `% ${label}`;
}

export interface SummaryTexts extends TooltipTexts {
  readonly granularity: string;
}

/** What a screen reader says about the chart: its kind and unit, then the newest point. */
export function chartSummary(result: ChartResult, showRejection: boolean, texts: SummaryTexts): string {
  const head = `${texts.granularity} ${texts.hashrate} (${result.unit})`;
  const k = result.hashrateValues.length - 1;
  if (k < 0) return head;
  const parts = [`${head}, ${result.xAxisList[k] ?? ''}: ${result.hashrateValues[k].displayValue}`];
  const reject = showRejection ? result.rejectValues[k] : undefined;
  if (reject) parts.push(`${texts.rejection} ${reject.displayValue}`);
  return parts.join(', ');
}

/** The points `t` (0 to 1) of the way from the drawn series to the new one; new points rise from 0. */
export function lerpSpots(from: readonly ChartPoint[], to: readonly ChartPoint[], t: number): ChartPoint[] {
  return to.map((p, i) => {
    const start = from[i]?.y ?? 0;
    return { x: p.x, y: start + (p.y - start) * t };
  });
}
