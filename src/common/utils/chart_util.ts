import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { decimal, decimalOfDouble, parseDecimal, roundHalfAway, shift, type Decimal } from './decimal';
import { formatTime } from './format_date';
import { stepOfMagnitude } from './format_hashrate';

/** What the builder reads of a chart point (the `ChartData` entity satisfies it). */
export interface ChartDataInput {
  readonly hashRate?: string | null;
  readonly rejectRate?: string | null;
  readonly span?: string | null;
}

/** A point of a line series: x = index, y on the common 0 to 6 scale. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** The text shown when a point is touched. */
export class RealChartData {
  constructor(readonly displayValue: string) {
    Object.freeze(this);
  }
}

export interface ChartResultFields {
  readonly unit: string;
  readonly hashrateSpots: readonly ChartPoint[];
  readonly hashrateValues: readonly RealChartData[];
  readonly rejectSpots: readonly ChartPoint[];
  readonly rejectValues: readonly RealChartData[];
  readonly xAxisList: readonly string[];
  readonly yAxisList: readonly string[];
}

/** Everything a hashrate chart draws; built whole and never changed. */
export class ChartResult implements ChartResultFields {
  static readonly empty = new ChartResult({
    unit: '',
    hashrateSpots: [],
    hashrateValues: [],
    rejectSpots: [],
    rejectValues: [],
    xAxisList: [],
    yAxisList: [],
  });

  readonly unit: string;
  readonly hashrateSpots: readonly ChartPoint[];
  readonly hashrateValues: readonly RealChartData[];
  readonly rejectSpots: readonly ChartPoint[];
  readonly rejectValues: readonly RealChartData[];
  readonly xAxisList: readonly string[];
  readonly yAxisList: readonly string[];

  constructor(fields: ChartResultFields) {
    this.unit = fields.unit;
    this.hashrateSpots = Object.freeze([...fields.hashrateSpots]);
    this.hashrateValues = Object.freeze([...fields.hashrateValues]);
    this.rejectSpots = Object.freeze([...fields.rejectSpots]);
    this.rejectValues = Object.freeze([...fields.rejectValues]);
    this.xAxisList = Object.freeze([...fields.xAxisList]);
    this.yAxisList = Object.freeze([...fields.yAxisList]);
    Object.freeze(this);
  }
}

const HOURLY_POINTS = 24;
const DAILY_POINTS = 14;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const TRANSFER_WINDOW_MS = 14 * DAY_MS;
const EARNINGS_WINDOW_MS = 90 * DAY_MS;
// A hashrate at the axis maximum, and a rejection rate of 100 %, lie at y = 5.
const SCALE_TOP_Y = 5;
const NO_DATA_UNIT = { exponent: 12, unit: 'TH/s' };

// The chart reads its figures trimmed; one reading for the maximum, the texts and the
// points keeps the drawn line and the touch texts in step.
function readFigure(text: string | null | undefined): Decimal | null {
  return parseDecimal(text?.trim());
}

/** Shortest form with at least one decimal: 12.0, 12.5, 12.34. */
function pointText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function largest(values: readonly (Decimal | null)[]): Decimal | null {
  let max: Decimal | null = null;
  for (const v of values) if (v && (!max || v.gt(max))) max = v;
  return max;
}

// The axis top in the chart's unit: a fifth above the rounded maximum, and never below
// the maximum itself, so the highest point stays inside the plot.
function axisMaximum(max: Decimal | null, exponent: number): number {
  const inUnit = shift(max ?? decimal(-1), -exponent);
  const m = roundHalfAway(roundHalfAway(inUnit, 2), 0).toNumber();
  const yMax = Math.trunc((m * 6) / 5) || 0;
  if (!max || inUnit.lte(0)) return yMax;
  return Math.max(yMax, inUnit.round(0, 3).toNumber());
}

export class ChartUtil {
  private constructor() {}

  static getChartResult(
    points: readonly ChartDataInput[],
    isHour: boolean,
    now: Date = new Date(),
  ): ChartResult {
    if (points.length === 0) return ChartResult.empty;
    const kept = points.slice(0, isHour ? HOURLY_POINTS : DAILY_POINTS);
    // Absent or unreadable hashrates stay out of the maximum and are drawn as 0.
    const hashrates = kept.map((p) => readFigure(p.hashRate));
    const max = largest(hashrates);
    const { exponent, unit } = max ? stepOfMagnitude(max) : NO_DATA_UNIT;
    const yMax = axisMaximum(max, exponent);
    const top = shift(decimal(yMax), exponent).toNumber();

    const hashrateSpots: ChartPoint[] = [];
    const hashrateValues: RealChartData[] = [];
    const rejectSpots: ChartPoint[] = [];
    const rejectValues: RealChartData[] = [];
    kept.forEach((point, i) => {
      const hashrate = hashrates[i] ?? decimal(0);
      const shown = roundHalfAway(shift(hashrate, -exponent), 2).toNumber();
      hashrateValues.push(new RealChartData(`${pointText(shown)} ${unit}`));
      const h = hashrate.toNumber();
      hashrateSpots.push({ x: i, y: top > 0 && h !== 0 ? (h / top) * SCALE_TOP_Y : 0 });

      const reject = readFigure(point.rejectRate) ?? decimal(0);
      const percent = Math.min(Math.max(roundHalfAway(reject.times(100), 2).toNumber(), 0), 100);
      rejectValues.push(new RealChartData(`${pointText(percent)}%`));
      rejectSpots.push({ x: i, y: reject.toNumber() * SCALE_TOP_Y });
    });

    return new ChartResult({
      unit,
      hashrateSpots,
      hashrateValues,
      rejectSpots,
      rejectValues,
      xAxisList: ChartUtil.getTimeXAxisList(isHour, now),
      yAxisList: ChartUtil.getHashrateYAxisList(yMax),
    });
  }

  /** [exponent, unit text] for a hashrate in H/s: [12, "TH/s"]. */
  static getHashrateDecimalAndUnit(value: number): [number, string] {
    const step = stepOfMagnitude(decimalOfDouble(value) ?? decimal(0));
    return [step.exponent, step.unit];
  }

  /** The seven left-axis labels: "", yMax / 5 × 1 … 5 with one decimal, "". */
  static getHashrateYAxisList(yMax: number): string[] {
    const labels = [1, 2, 3, 4, 5].map((j) => ((yMax / 5) * j).toFixed(1));
    return ['', ...labels, ''];
  }

  /** 24 hourly ("HH:mm") or 14 daily ("MM.dd") labels, oldest first, ending now. */
  static getTimeXAxisList(isHour: boolean, now: Date = new Date()): string[] {
    if (isHour) {
      // Elapsed hours: across a clock change the labels follow the local clock. The start
      // of the hour is taken in elapsed time too: setting the clock back to hh:00 picks
      // the earlier of the two repeated hours after the clocks go back.
      const base =
        now.getTime() - (now.getMinutes() * 60_000 + now.getSeconds() * 1000 + now.getMilliseconds());
      return Array.from({ length: HOURLY_POINTS }, (_, k) =>
        formatTime(new Date(base - (HOURLY_POINTS - 1 - k) * HOUR_MS), 'HH:mm'),
      );
    }
    // Calendar days: a 23-hour or 25-hour day must neither skip nor repeat a date.
    const today = startOfDay(now);
    return Array.from({ length: DAILY_POINTS }, (_, k) =>
      formatTime(subDays(today, DAILY_POINTS - 1 - k), 'MM.dd'),
    );
  }

  /** The UTC offset sent with a chart request: whole hours, cut toward zero; 0 for daily charts. */
  static getChartTimeZone(isHour: boolean, now: Date = new Date()): number {
    if (!isHour) return 0;
    return Math.trunc(-now.getTimezoneOffset() / 60) || 0;
  }

  /** [startSpan, endSpan]: "yyyyMMddHH" over the last day, or "yyyyMMdd" over the last 14 days. */
  static getChartStartAndEndTime(isHour: boolean, now: Date = new Date()): [string, string] {
    const pattern = isHour ? 'yyyyMMddHH' : 'yyyyMMdd';
    const end = now.getTime() + (isHour ? HOUR_MS : DAY_MS);
    const start = end - (isHour ? DAY_MS : TRANSFER_WINDOW_MS);
    return [formatTime(new Date(start), pattern), formatTime(new Date(end), pattern)];
  }

  /** [startTime, endTime] of the earnings request: Unix seconds over 90 days, ending tomorrow. */
  static getEarningsStartAndEndTime(now: Date = new Date()): [string, string] {
    const end = now.getTime() + DAY_MS;
    const start = end - EARNINGS_WINDOW_MS;
    return [String(Math.trunc(start / 1000)), String(Math.trunc(end / 1000))];
  }

  /** [start, end] in milliseconds of the transfer-chart requests: 14 days, ending tomorrow. */
  static getStartAndEndTime(now: Date = new Date()): [number, number] {
    const end = now.getTime() + DAY_MS;
    return [end - TRANSFER_WINDOW_MS, end];
  }
}
