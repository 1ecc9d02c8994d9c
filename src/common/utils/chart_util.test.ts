/*
 * Tests the chart builder from raw point strings to drawn points, touch texts and axis labels,
 * then the label helpers and the time windows sent with requests. A fixed clock is passed into the
 * calls so that labels and spans do not depend on when the tests run. The expected heights rest on
 * one scale, where the axis top lies at y = 5.
 */
import fc from 'fast-check';

import { ChartResult, ChartUtil, type ChartDataInput } from './chart_util';

const TH = 1e12;
/**
 * Built from local parts (month 0 is January), because the labels are written in local time. The
 * odd minutes and seconds show that hourly labels are cut to the full hour.
 */
const now = new Date(2024, 0, 15, 10, 17, 42);
const hourly = (points: ChartDataInput[]) => ChartUtil.getChartResult(points, true, now);
const daily = (points: ChartDataInput[]) => ChartUtil.getChartResult(points, false, now);
const texts = (values: readonly { displayValue: string }[]) => values.map((v) => v.displayValue);
const ys = (spots: readonly { y: number }[]) => spots.map((s) => s.y);

describe('getChartResult', () => {
  test('an empty list gives the empty chart, without labels', () => {
    const result = hourly([]);
    // toBe, since the shared empty instance itself is returned before any label is built.
    expect(result).toBe(ChartResult.empty);
    expect(result).toMatchObject({
      unit: '',
      xAxisList: [],
      yAxisList: [],
      hashrateSpots: [],
      rejectValues: [],
    });
  });

  test('keeps the first 24 hourly and 14 daily points, drawn from the left', () => {
    const many = Array.from({ length: 30 }, (_, i) => ({ hashRate: String((i + 1) * TH), rejectRate: '0' }));
    const h = hourly(many);
    expect(h.hashrateSpots).toHaveLength(24);
    expect(h.xAxisList).toHaveLength(24);
    // Value 24 in the last place shows that the surplus is cut from the end; keeping the newest
    // points would give 30 here.
    expect(h.hashrateValues[23].displayValue).toBe('24.0 TH/s');
    const d = daily(many.slice(0, 10));
    expect(d.hashrateSpots.map((s) => s.x)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The axis keeps its full 14 labels even though ten points are drawn.
    expect(d.xAxisList).toHaveLength(14);
    expect(daily(many).rejectSpots).toHaveLength(14);
  });

  // A readable 0 counts as a maximum, so the unit comes from it. With the axis top at 0, the
  // builder puts points at 0 instead of dividing 0 by 0.
  test('all hashrates 0: H/s, a zero axis, every point at the bottom', () => {
    const result = hourly([{ hashRate: '0', rejectRate: '0' }, { hashRate: '0' }]);
    expect(result.unit).toBe('H/s');
    expect(result.yAxisList).toEqual(['', '0.0', '0.0', '0.0', '0.0', '0.0', '']);
    expect(ys(result.hashrateSpots)).toEqual([0, 0]);
    expect(texts(result.hashrateValues)).toEqual(['0.0 H/s', '0.0 H/s']);
  });

  test('no readable hashrate: TH/s and a zero axis', () => {
    const result = hourly([{}, { hashRate: 'n/a' }, { hashRate: null, rejectRate: null }]);
    expect(result.unit).toBe('TH/s');
    expect(result.yAxisList).toEqual(['', '0.0', '0.0', '0.0', '0.0', '0.0', '']);
    expect(ys(result.hashrateSpots)).toEqual([0, 0, 0]);
    expect(texts(result.hashrateValues)).toEqual(['0.0 TH/s', '0.0 TH/s', '0.0 TH/s']);
  });

  // 12.5 rounds to 13, a fifth more is 15.6, cut to 15. The second point then lies at 6 / 15 × 5 =
  // 2.
  test('a largest hashrate of 12.5 TH/s tops the axis at 15', () => {
    const result = hourly([{ hashRate: String(12.5 * TH) }, { hashRate: String(6 * TH) }]);
    expect(result.unit).toBe('TH/s');
    expect(result.yAxisList).toEqual(['', '3.0', '6.0', '9.0', '12.0', '15.0', '']);
    expect(result.hashrateSpots[0]).toEqual({ x: 0, y: (12.5 / 15) * 5 });
    expect(result.hashrateSpots[1].y).toBeCloseTo(2, 12);
    expect(texts(result.hashrateValues)).toEqual(['12.5 TH/s', '6.0 TH/s']);
  });

  // The rows at 1.4, 2.4 and 4.4 round down first, so a fifth more is not enough: 1.4 gives 1,
  // then 1.2, cut to 1. The top is then raised to the maximum rounded up, here 2.
  test.each([
    // [largest in its unit, axis top, top label]
    [1, 1, '1.0'],
    [1.4, 2, '2.0'],
    [2.4, 3, '3.0'],
    [2.5, 3, '3.0'],
    [4.4, 5, '5.0'],
    [4.5, 6, '6.0'],
    [10, 12, '12.0'],
    [999.99, 1200, '1200.0'],
  ])(
    'a largest value of %p puts the axis top at %p, with the point inside the plot',
    (largest, top, label) => {
      const result = daily([{ hashRate: String(largest * TH) }]);
      expect(result.yAxisList[5]).toBe(label);
      expect(result.hashrateSpots[0].y).toBeCloseTo((largest / top) * 5, 12);
      expect(result.hashrateSpots[0].y).toBeLessThanOrEqual(5);
    },
  );

  test('the highest point never lies above the top label', () => {
    // Figures are made as bigints and passed as text, so those beyond the safe integer range reach
    // the builder digit for digit. Empty, unreadable and negative entries are mixed in.
    const hashrate = fc.oneof(
      fc.bigInt({ min: 0n, max: 10n ** 22n }).map(String),
      fc.constantFrom('', 'x', '-5'),
    );
    fc.assert(
      fc.property(fc.array(hashrate, { minLength: 1, maxLength: 24 }), (values) => {
        const result = hourly(values.map((hashRate) => ({ hashRate })));
        for (const spot of result.hashrateSpots) expect(spot.y).toBeLessThanOrEqual(5);
      }),
    );
  });

  // Rounded to two decimals, halves away from zero, with trailing zeros dropped down to one
  // decimal. Surrounding spaces are trimmed before reading.
  test.each([
    ['12345000000000', '12.35 TH/s'],
    ['12000000000000', '12.0 TH/s'],
    ['12340000000000', '12.34 TH/s'],
    ['12500000000000', '12.5 TH/s'],
    [' 1500 ', '1.5 KH/s'],
    ['-500', '-500.0 H/s'],
  ])('the touch text of hashrate %p is %p', (hashRate, expected) => {
    expect(hourly([{ hashRate }]).hashrateValues[0].displayValue).toBe(expected);
  });

  // The largest point is neither first nor last. In its unit 4000000 H/s is 0.000004 TH/s, which
  // shows as 0.0.
  test('a unit is chosen for the whole series from its largest point', () => {
    const result = hourly([
      { hashRate: '900000000000' },
      { hashRate: '2100000000000' },
      { hashRate: '4000000' },
    ]);
    expect(result.unit).toBe('TH/s');
    expect(texts(result.hashrateValues)).toEqual(['0.9 TH/s', '2.1 TH/s', '0.0 TH/s']);
  });

  // The text is rounded and held between 0 and 100 %, while the point uses the rate as read, times
  // 5: 0.123456 shows 12.35% but is drawn at 0.61728, and 1.5 shows 100.0% at 7.5.
  test.each([
    ['0.025', '2.5%', 0.125],
    ['1.5', '100.0%', 7.5],
    ['0', '0.0%', 0],
    ['0.123456', '12.35%', 0.61728],
    ['-0.01', '0.0%', -0.05],
    ['', '0.0%', 0],
    [undefined, '0.0%', 0],
    ['bad', '0.0%', 0],
  ])('a rejection rate of %p shows %p at y = %p', (rejectRate, text, y) => {
    const result = hourly([{ hashRate: '1', rejectRate }]);
    expect(result.rejectValues[0].displayValue).toBe(text);
    expect(result.rejectSpots[0].y).toBeCloseTo(y, 12);
  });

  // The builder does not read span; the day labels come from the clock.
  test('a transfer chart shows a flat rejection line at 0', () => {
    const result = daily(
      [1, 2, 3].map((n) => ({ hashRate: String(n * TH), rejectRate: '0', span: `2024010${n}` })),
    );
    expect(texts(result.rejectValues)).toEqual(['0.0%', '0.0%', '0.0%']);
    expect(ys(result.rejectSpots)).toEqual([0, 0, 0]);
  });

  test('the result cannot be changed', () => {
    const result = hourly([{ hashRate: '1' }]);
    expect(Object.isFrozen(result)).toBe(true);
    expect(Object.isFrozen(result.hashrateSpots)).toBe(true);
  });
});

describe('axis helpers', () => {
  // A unit starts at exactly 1000 of the one before. Negative values stay in H/s whatever their
  // size, and 1e21 stays in EH/s.
  test.each([
    [0, [0, 'H/s']],
    [999, [0, 'H/s']],
    [0.5, [0, 'H/s']],
    [-1e15, [0, 'H/s']],
    [NaN, [0, 'H/s']],
    [1000, [3, 'KH/s']],
    [1e12, [12, 'TH/s']],
    [12.5e15, [15, 'PH/s']],
    [1e21, [18, 'EH/s']],
  ])('getHashrateDecimalAndUnit(%p) is %p', (value, expected) => {
    expect(ChartUtil.getHashrateDecimalAndUnit(value)).toEqual(expected);
  });

  // One fixed decimal also hides floating-point noise: 0.2 × 3 is slightly more than 0.6.
  test.each([
    [15, ['', '3.0', '6.0', '9.0', '12.0', '15.0', '']],
    [1, ['', '0.2', '0.4', '0.6', '0.8', '1.0', '']],
    [0, ['', '0.0', '0.0', '0.0', '0.0', '0.0', '']],
  ])('getHashrateYAxisList(%p)', (yMax, expected) => {
    expect(ChartUtil.getHashrateYAxisList(yMax)).toEqual(expected);
  });

  // The current hour or day is itself the last label, so the first lies 23 hours back (11:00 the
  // day before) or 13 days back (01.02).
  test('hourly labels are the 24 hours up to the current one, daily the 14 days up to today', () => {
    const hours = ChartUtil.getTimeXAxisList(true, now);
    expect(hours).toHaveLength(24);
    expect(hours.slice(0, 2)).toEqual(['11:00', '12:00']);
    expect(hours.slice(-2)).toEqual(['09:00', '10:00']);
    const days = ChartUtil.getTimeXAxisList(false, now);
    expect(days).toEqual(Array.from({ length: 14 }, (_, i) => `01.${String(i + 2).padStart(2, '0')}`));
  });
});

describe('request windows', () => {
  // The end lies one step ahead of the clock, hour 11 or 16 January; the start is 24 hours or 14
  // days before that end.
  test('chart spans in local time', () => {
    expect(ChartUtil.getChartStartAndEndTime(true, now)).toEqual(['2024011411', '2024011511']);
    expect(ChartUtil.getChartStartAndEndTime(false, now)).toEqual(['20240102', '20240116']);
  });

  test('a daily chart sends offset 0', () => {
    expect(ChartUtil.getChartTimeZone(false, now)).toBe(0);
  });

  // The 999 milliseconds show that earnings seconds are cut, not rounded up. Earnings times are
  // strings in seconds, transfer times numbers in milliseconds.
  test('earnings and transfer windows end a day ahead', () => {
    const at = new Date(Date.UTC(2024, 0, 15, 10, 17, 42, 999));
    const end = Date.UTC(2024, 0, 16, 10, 17, 42, 999);
    expect(ChartUtil.getEarningsStartAndEndTime(at)).toEqual([
      String(Math.floor(end / 1000) - 90 * 86_400),
      String(Math.floor(end / 1000)),
    ]);
    expect(ChartUtil.getStartAndEndTime(at)).toEqual([end - 14 * 86_400_000, end]);
  });
});
