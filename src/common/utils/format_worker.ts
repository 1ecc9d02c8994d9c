import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';

type Text = string | null | undefined;

const WORKER_STATUS_KEYS = new Map<string, TextKey>([
  ['1', 'workers_on'],
  ['2', 'workers_inefficient'],
  ['4', 'workers_low'],
  ['5', 'workers_off'],
]);

const WORKER_STATUS_COLORS = new Map([
  ['1', '#07BE32'],
  ['2', '#F5A623'],
  ['4', '#FF1D49'],
  ['5', '#FF1D49'],
]);

const UNKNOWN_STATUS_COLOR = '#484D4A';

/** The worker status text in the current language; "-" for a code outside the table. */
export function getWorkerStatus(status: Text): string {
  const key = WORKER_STATUS_KEYS.get(status ?? '');
  return key ? tr(key) : '-';
}

export function getWorkerStatusColor(status: Text): string {
  return WORKER_STATUS_COLORS.get(status ?? '') ?? UNKNOWN_STATUS_COLOR;
}
