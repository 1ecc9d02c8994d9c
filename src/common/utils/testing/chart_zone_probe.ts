// Run as a child process with TZ set (a process keeps the zone it started with): prints, as JSON,
// what the chart helpers give at fixed instants in that zone.
import { ChartUtil } from '../chart_util';

const at = (iso: string) => new Date(iso);
const instant = new Date(Date.UTC(2025, 0, 15, 20, 17, 30));
const hourly = ChartUtil.getChartResult([{ hashRate: '1', rejectRate: '0' }], true, instant).xAxisList;

const probe = {
  hourlyOffset: ChartUtil.getChartTimeZone(true, instant),
  dailyOffset: ChartUtil.getChartTimeZone(false, instant),
  lastHour: hourly[23],
  wholeHours: hourly.every((label) => label.endsWith(':00')),
  today: ChartUtil.getChartResult([{ hashRate: '1' }], false, instant).xAxisList[13],
  hourSpans: ChartUtil.getChartStartAndEndTime(true, instant),
  // New York's clock changes of 2025.
  afterFallBack: ChartUtil.getTimeXAxisList(true, at('2025-11-02T08:30:00Z')).slice(-5),
  inRepeatedHour: ChartUtil.getTimeXAxisList(true, at('2025-11-02T06:30:00Z')).slice(-3),
  afterSpringForward: ChartUtil.getTimeXAxisList(true, at('2025-03-09T08:30:00Z')).slice(-4),
  dailyAcrossSpringForward: [
    ChartUtil.getTimeXAxisList(false, at('2025-03-20T16:00:00Z')),
    ChartUtil.getTimeXAxisList(false, at('2025-03-20T04:30:00Z')),
  ],
  summerOffset: ChartUtil.getChartTimeZone(true, at('2025-07-01T12:00:00Z')),
};

process.stdout.write(JSON.stringify(probe));
