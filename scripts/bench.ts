// Throughput of the display formatters and the chart builder: `npm run bench`.
import { performance } from 'node:perf_hooks';

import { ChartUtil, type ChartDataInput } from '../src/common/utils/chart_util';
import {
  convertHashRate,
  convertHashRateUnit,
  formatBTC,
  formatTxTime,
  getStringPercent,
  getWorkerStatus,
  getWorkerStatusColor,
} from '../src/common/utils/format_util';

const TABLE_BUDGET_MS = 50;

/**
 * Returns the best of five timed rounds in milliseconds, which leaves out rounds slowed by other
 * work. The rate follows from it: 10,000 operations in 20 ms are 500,000 per second.
 */
function measure(name: string, operations: number, run: () => void): number {
  run(); // warm-up
  const rounds = 5;
  let best = Infinity;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  const perSecond = Math.round((operations / best) * 1000);
  console.log(
    `${name.padEnd(44)} ${perSecond.toLocaleString('en-US').padStart(12)} ops/s  (${best.toFixed(2)} ms)`,
  );
  return best;
}

/**
 * A seeded generator with results from 0 up to but not including 1, so each run measures the same
 * data. An extra draw shifts the values of all later ones.
 */
const random = (() => {
  let seed = 42;
  return () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
})();

const satoshis = Array.from({ length: 10_000 }, () => String(Math.floor(random() * 1e12)));
const hashrates = Array.from({ length: 10_000 }, () => String(Math.floor(random() * 1e16)));
const hourlyPoints: ChartDataInput[] = Array.from({ length: 24 }, () => ({
  hashRate: String(Math.floor(random() * 2e14)),
  rejectRate: (random() / 20).toFixed(6),
}));
const workers = Array.from({ length: 10_000 }, (_, i) => ({
  hashrate15m: hashrates[i],
  hashrate24h: String(Math.floor(random() * 1e14)),
  rejectRate: (random() / 10).toFixed(5),
  lastShareTime: String(1_700_000_000 + i * 60),
  status: ['1', '2', '4', '5'][i % 4],
}));

/**
 * Collects the results so that the engine cannot drop the calls as unused work.
 */
const sink: unknown[] = [];
measure('formatBTC, 10,000 amounts', 10_000, () => {
  for (const s of satoshis) sink.push(formatBTC(s));
});
measure('convertHashRate with unit, 10,000 values', 10_000, () => {
  for (const h of hashrates) sink.push(convertHashRate(h, { showUnit: true }));
});
// One operation is a whole chart of 24 points, not a point.
measure('ChartUtil.getChartResult, 24 hourly points', 1_000, () => {
  for (let i = 0; i < 1_000; i++) sink.push(ChartUtil.getChartResult(hourlyPoints, true));
});
/**
 * The time of the best round over all 10,000 rows, later held against the budget.
 */
const tableMs = measure('worker table figures, 10,000 rows', 10_000, () => {
  for (const w of workers) {
    sink.push(
      convertHashRate(w.hashrate15m, { showUnit: true }),
      convertHashRate(w.hashrate24h),
      convertHashRateUnit(w.hashrate24h),
      getStringPercent(w.rejectRate),
      formatTxTime(w.lastShareTime, 'yyyy-MM-dd HH:mm'),
      getWorkerStatusColor(w.status),
    );
  }
});
// The status text is a text-table lookup, not a figure; shown apart from the budget.
measure('worker status texts, 10,000 rows', 10_000, () => {
  for (const w of workers) sink.push(getWorkerStatus(w.status));
});
sink.length = 0;

const verdict = tableMs < TABLE_BUDGET_MS ? 'within' : 'OVER';
console.log(`worker table: ${tableMs.toFixed(2)} ms, ${verdict} the ${TABLE_BUDGET_MS} ms budget`);
// Exactly 50 ms already counts as over. Setting the exit code, instead of exiting here, lets
// pending output finish.
if (tableMs >= TABLE_BUDGET_MS) process.exitCode = 1;
