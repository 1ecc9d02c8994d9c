/*
 * Checks which labels, grid lines, tooltip rows, markers and touch positions the chart gets for a
 * given series and range, without rendering anything. Most expected texts are read back from the
 * fixtures by index, so these cases fix positions rather than wording. Several cases pair a series
 * with the other range, the state the chart is in right after a switch between hourly and daily.
 */
import type { ChartResult } from '@/common/utils/chart_util';

import {
  chartSummary,
  getTimeXAxisList,
  getYAxisList,
  gridXValues,
  hashrateLegend,
  maxXOf,
  pixelMapper,
  plotFrame,
  touchedIndex,
  touchedSpots,
  tooltipLines,
  wholeValues,
} from './chart_layout';
import { Charts } from './testing/chart_fixtures';

const texts = { hashrate: 'Hashrate', rejection: 'Rejection Rate' };
/**
 * Collects the non-empty bottom labels keyed by x, over the full range of 0 to 23 or 0 to 13, so a
 * label too many fails a case just as a missing one does.
 */
const shown = (result: ChartResult, isHour: boolean) =>
  Object.fromEntries(
    wholeValues(maxXOf(isHour))
      .map((i) => [i, getTimeXAxisList(result, isHour, i)] as const)
      .filter(([, text]) => text !== ''),
  );
/**
 * Reads the fixture's own list without the step rule, so the indexes written in a case carry the
 * expectation.
 */
const at = (result: ChartResult, indexes: number[]) =>
  Object.fromEntries(indexes.map((i) => [i, result.xAxisList[i]]));

describe('bottom labels', () => {
  test.each([
    ['hourly: every third hour', Charts.hourly, true, [0, 3, 6, 9, 12, 15, 18, 21]],
    ['daily: every second day', Charts.daily, false, [0, 2, 4, 6, 8, 10, 12]],
    ['transfer chart: the even positions', Charts.transfer, false, [0, 2, 4, 6, 8, 10, 12]],
    [
      'hourly series just switched to daily: every second old label up to 13',
      Charts.hourly,
      false,
      [0, 2, 4, 6, 8, 10, 12],
    ],
    [
      'daily series just switched to hourly: every third label the list has',
      Charts.daily,
      true,
      [0, 3, 6, 9, 12],
    ],
    ['a short series keeps every time label', Charts.hourlyShort, true, [0, 3, 6, 9, 12, 15, 18, 21]],
  ])('%s', (_name, result, isHour, indexes) => {
    expect(shown(result, isHour)).toEqual(at(result, indexes));
  });

  test('an empty chart has no bottom label', () => {
    expect(shown(Charts.empty, true)).toEqual({});
    expect(shown(Charts.empty, false)).toEqual({});
  });
});

describe('side labels', () => {
  test.each([
    ['a chart with data', Charts.hourly, ['', ...Charts.hourly.yAxisList.slice(1, 6)]],
    ['the empty chart', Charts.empty, ['-', '-', '-', '-', '-', '-']],
  ])('left, %s', (_name, result, expected) => {
    expect(wholeValues(5).map((i) => getYAxisList(result, i, 'left'))).toEqual(expected);
  });

  // The doubled percent signs are the escape in a `test.each` title, which is a format string.
  // Position 0 stays blank on this side.
  test.each([Charts.hourly, Charts.empty])('right labels read 20%% to 100%% whatever the data', (result) => {
    expect(wholeValues(5).map((i) => getYAxisList(result, i, 'right'))).toEqual([
      '',
      '20%',
      '40%',
      '60%',
      '80%',
      '100%',
    ]);
  });
});

// The range's end decides the last line: 24 is above 23, so hourly stops at 21, and 15 is above
// 13, so daily stops at 12. Daily labels step by 2, so they meet a grid line only at 0, 6 and 12.
test.each([
  [true, [0, 3, 6, 9, 12, 15, 18, 21]],
  [false, [0, 3, 6, 9, 12]],
])('vertical grid lines every 3 (hourly %s)', (isHour, expected) => {
  expect(gridXValues(isHour)).toEqual(expected);
});

describe('tooltip', () => {
  const row = (result: ChartResult, k: number) => `Hashrate  ${result.hashrateValues[k].displayValue}`;
  const rejectRow = (result: ChartResult, k: number) =>
    `Rejection Rate  ${result.rejectValues[k].displayValue}`;

  test.each<[string, ChartResult, number, boolean, string[]]>([
    [
      'hourly: the hour, an empty line, both rows',
      Charts.hourly,
      7,
      true,
      [`${Charts.hourly.xAxisList[7]} `, ' ', row(Charts.hourly, 7), rejectRow(Charts.hourly, 7)],
    ],
    [
      'daily: the day',
      Charts.daily,
      13,
      true,
      [`${Charts.daily.xAxisList[13]} `, ' ', row(Charts.daily, 13), rejectRow(Charts.daily, 13)],
    ],
    [
      'transfer chart: no rejection row',
      Charts.transfer,
      2,
      false,
      [`${Charts.transfer.xAxisList[2]} `, ' ', row(Charts.transfer, 2)],
    ],
    ['past the end of a short series: nothing', Charts.hourlyShort, 10, true, []],
    ['the empty chart: nothing', Charts.empty, 0, true, []],
    [
      'past a shorter rejection series: no row for it',
      Charts.shortRejection,
      5,
      true,
      [`${Charts.shortRejection.xAxisList[5]} `, ' ', row(Charts.shortRejection, 5)],
    ],
    ['a daily series touched at 20 after the switch to hourly: nothing', Charts.daily, 20, true, []],
  ])('%s', (_name, result, k, showRejection, expected) => {
    expect(tooltipLines(result, k, showRejection, texts)).toEqual(expected);
  });

  // Markers are chosen by the lengths of the spot lists, tooltip rows by the value lists. The two
  // must agree in length for each marker to have its row.
  test.each<[string, ChartResult, number, boolean, string[]]>([
    ['both series', Charts.hourly, 3, true, ['hashrate', 'rejection']],
    ['rejection hidden', Charts.hourly, 3, false, ['hashrate']],
    ['past a shorter rejection series', Charts.shortRejection, 5, true, ['hashrate']],
    ['past both', Charts.hourlyShort, 5, true, []],
  ])('touch markers: %s', (_name, result, k, showRejection, expected) => {
    expect(touchedSpots(result, k, showRejection).map((s) => s.series)).toEqual(expected);
  });
});

describe('touch position and scale', () => {
  const frame = plotFrame(340, 240, { left: 40, right: 40, bottom: 32 });

  // The plot runs from 40 to 300 px, so an hourly step is 260 / 23, about 11.3 px, and a daily
  // step is 20 px. A touch 4.4 steps in rounds to 4 and one 4.6 steps in to 5. At 0 px the raw
  // index is -4 and at 999 px it is 85; both are clamped.
  test.each([
    [true, 40, 0],
    [true, 300, 23],
    [true, 0, 0],
    [true, 999, 23],
    [true, 40 + (260 / 23) * 4.4, 4],
    [true, 40 + (260 / 23) * 4.6, 5],
    [false, 300, 13],
    [false, 40 + 20 * 6, 6],
  ])('hourly %s, a touch at %s px is index %s', (isHour, px, k) => {
    expect(touchedIndex(frame, isHour, px)).toBe(k);
  });

  test('a plot not laid out yet reads index 0', () => {
    // With no width the frame spans 40 to -40, which is -80 px. Without the guard for that, the
    // touch at 10 px would come out as index 9.
    expect(touchedIndex(plotFrame(0, 240, { left: 40, right: 40, bottom: 32 }), true, 10)).toBe(0);
  });

  test('points outside the plot map outside it: nothing is clipped', () => {
    // Daily steps are 20 px wide and each y step is 208 / 5 = 41.6 px high. So x 23 lands at 40 +
    // 460 = 500, and y 6 at 208 - 249.6 = -41.6, above the box.
    const toPixel = pixelMapper(frame, false);
    expect(toPixel({ x: 0, y: 0 })).toEqual({ x: 40, y: 208 });
    expect(toPixel({ x: 13, y: 5 })).toEqual({ x: 300, y: 0 });
    // An hourly series under the daily range reaches past the right edge.
    expect(toPixel({ x: 23, y: 6 }).x).toBeCloseTo(500);
    expect(toPixel({ x: 23, y: 6 }).y).toBeCloseTo(-41.6);
  });
});

describe('legend and summary', () => {
  test.each([
    [Charts.empty, ' Hashrate ()'],
    [Charts.hourly, ` Hashrate (${Charts.hourly.unit})`],
  ])('hashrate legend', (result, expected) => {
    expect(hashrateLegend(result, 'Hashrate')).toBe(expected);
  });

  // The summary names the last hashrate value, so the indexes 23 and 4 are the ends of these two
  // fixtures.
  test.each<[string, ChartResult, boolean, string]>([
    ['empty', Charts.empty, true, 'Hourly Hashrate ()'],
    [
      'with rejection',
      Charts.hourly,
      true,
      `Hourly Hashrate (TH/s), ${Charts.hourly.xAxisList[23]}: ${Charts.hourly.hashrateValues[23].displayValue}, Rejection Rate ${Charts.hourly.rejectValues[23].displayValue}`,
    ],
    [
      'hashrate only',
      Charts.hourlyShort,
      false,
      `Hourly Hashrate (TH/s), ${Charts.hourlyShort.xAxisList[4]}: ${Charts.hourlyShort.hashrateValues[4].displayValue}`,
    ],
  ])('summary: %s', (_name, result, showRejection, expected) => {
    expect(chartSummary(result, showRejection, { ...texts, granularity: 'Hourly' })).toBe(expected);
  });
});
