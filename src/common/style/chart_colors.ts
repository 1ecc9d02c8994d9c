import { argb } from './app_theme';

/** Colours of the hashrate charts by role. */
export const ChartColors = {
  /** Lines, labels, legend and switch on the blue dashboard area. */
  onDashboard: argb(0xffffffff),
  /** Grid lines on the blue dashboard area. */
  dashboardGrid: argb(0x32ffffff),
  /** Lines, labels and switch of the charts on light screens. */
  onLight: argb(0xff1263ff),
  lightBorder: argb(0xffeeeeee),
  lightLegend: argb(0xff000000),
  lightControl: argb(0xfff5f6fa),
  none: argb(0x00000000),
  /** The rejection-rate series and its legend mark. */
  rejection: argb(0xffff1d49),
  /** The hashrate legend mark, in every use. */
  hashrateMark: argb(0xff2467f6),
  legendMarkRing: argb(0xffffffff),
  switchTrack: argb(0xff2467f6),
  switchSelectedLabel: argb(0xff2467f6),
  switchLabel: argb(0xffffffff),
  sliderShadow: argb(0x40000000),
  tooltipBackground: argb(0xff999999),
  tooltipText: argb(0xffffffff),
  touchLine: argb(0xff999999),
  touchDotFill: argb(0xffffffff),
} as const;

/** Alpha of a series colour at the top of the fill under its line (of 255). */
export const CHART_FILL_TOP_ALPHA = 76 / 255;
