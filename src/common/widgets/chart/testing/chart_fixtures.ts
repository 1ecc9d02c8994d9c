import { ChartResult, ChartUtil, RealChartData } from '@/common/utils/chart_util';

const TH = 1e12;
const now = new Date(2024, 0, 15, 10, 17, 42);

function series(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    hashRate: String((10 + (i % 5)) * TH),
    rejectRate: String((i % 4) / 100),
  }));
}

/** Chart results as the hosts hold them. */
export const Charts = {
  empty: ChartResult.empty,
  hourly: ChartUtil.getChartResult(series(24), true, now),
  /** Five hours of a new worker: points only under the first five time labels. */
  hourlyShort: ChartUtil.getChartResult(series(5), true, now),
  daily: ChartUtil.getChartResult(series(14), false, now),
  /** A transfer chart: hashrate only, daily. */
  transfer: ChartUtil.getChartResult(
    series(14).map((p) => ({ ...p, rejectRate: '0' })),
    false,
    now,
  ),
  /** A result whose rejection series is shorter than its hashrate series. */
  shortRejection: new ChartResult({
    ...ChartUtil.getChartResult(series(14), false, now),
    rejectSpots: [0, 1, 2].map((x) => ({ x, y: 0.5 })),
    rejectValues: [0, 1, 2].map(() => new RealChartData('10.0%')),
  }),
} as const;
