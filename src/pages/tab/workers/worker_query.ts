import type { MinerStat } from '@/common/entities/miner_stat';
import type { WorkerGroup } from '@/common/entities/worker_group';
import type { TextKey } from '@/common/langs/en';

/** Rows of one page of the worker list, the service's page size. */
export const WORKER_PAGE_SIZE = 50;

/** What a header tap sets: the order field, and the hashrate quantum where the column names one. */
export interface WorkerSort {
  readonly headerKey: TextKey;
  readonly orderField: string;
  /** Absent: the quantum of the previous sort stays. */
  readonly timeQuantum?: string;
}

/** The sortable columns of the worker table, by column index. */
export const WORKER_SORTS: readonly WorkerSort[] = [
  { headerKey: 'worker_name', orderField: 'workerFullName' },
  { headerKey: 'real_time_hash_rate', orderField: 'revisedHashRate', timeQuantum: '15m' },
  { headerKey: 'hashrate_by_24h', orderField: 'revisedHashRate', timeQuantum: '1d' },
  { headerKey: 'rejection_rate', orderField: 'rejectRate' },
  { headerKey: 'submit_time', orderField: 'lastShareTime' },
];

/** One cell of the status strip: the level its tap chooses and the count it shows. */
export interface StatusCell {
  readonly labelKey: TextKey;
  readonly level: string;
  readonly count: (stat: MinerStat) => string | undefined;
  /** Counts of invalid workers are drawn in the alarm colour. */
  readonly alarm: boolean;
}

export const STATUS_CELLS: readonly StatusCell[] = [
  { labelKey: 'workers_all1', level: '', count: (s) => s.workerCount, alarm: false },
  { labelKey: 'workers_on1', level: '1', count: (s) => s.availableWorkerCount, alarm: false },
  { labelKey: 'workers_inefficient1', level: '2', count: (s) => s.poorWorkerCount, alarm: false },
  { labelKey: 'workers_low1', level: '4', count: (s) => s.invalidLast24H, alarm: true },
  { labelKey: 'workers_off1', level: '5', count: (s) => s.invalidBefore24H, alarm: true },
];

/** A cell's count as shown; absent counts show "0". */
export function shownCount(cell: StatusCell, stat: MinerStat): string {
  return cell.count(stat) ?? '0';
}

/**
 * How many workers the chosen level holds by the latest counts, or undefined when the counts
 * do not say (absent, or no whole number). The table's footer uses it as its total.
 */
export function countOfLevel(stat: MinerStat, level: string): number | undefined {
  const cell = STATUS_CELLS.find((c) => c.level === level);
  const text = cell?.count(stat);
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Groups workers can be moved into: ids that read as a whole number of at least 1 (absent is "0"). */
export function movableGroups(groups: readonly WorkerGroup[]): WorkerGroup[] {
  return groups.filter((g) => {
    const id = g.workerGroupId ?? '0';
    return /^\d+$/.test(id) && Number(id) >= 1;
  });
}
