import type { HTChartData } from '@/common/entities/ht_chart_data';
import { ChartResult, ChartUtil } from '@/common/utils/chart_util';

/** The request window of the transfer chart, in whole seconds: 14 days ending tomorrow. */
export function transferChartWindow(now: Date = new Date()): [number, number] {
  const [start, end] = ChartUtil.getStartAndEndTime(now);
  return [Math.trunc(start / 1000), Math.trunc(end / 1000)];
}

/** The daily chart of the transferred hashrate; the chart has no rejection series. */
export function transferChartResult(list: readonly HTChartData[], now: Date = new Date()): ChartResult {
  const points = list.map((p) => ({ hashRate: p.transferHashrate, rejectRate: '0', span: p.day }));
  return points.length === 0 ? ChartResult.empty : ChartUtil.getChartResult(points, false, now);
}
