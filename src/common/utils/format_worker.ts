/*
 * Turns a worker's status code into a display text and a colour through two tables keyed by the
 * same codes. The first holds translation keys, not texts, so a language change shows at the next
 * call.
 */
import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';

type Text = string | null | undefined;

const WORKER_STATUS_KEYS = new Map<string, TextKey>([
  ['1', 'workers_on'],
  ['2', 'workers_inefficient'],
  ['4', 'workers_low'],
  ['5', 'workers_off'],
]);

const WORKER_STATUS_COLORS = new Map([
  ['1', AppColors.success],
  ['2', AppColors.warning],
  ['4', AppColors.danger],
  ['5', AppColors.danger],
]);

/** The worker status text in the current language; "-" for a code outside the table. */
export function getWorkerStatus(status: Text): string {
  const key = WORKER_STATUS_KEYS.get(status ?? '');
  return key ? tr(key) : '-';
}

/**
 * A null or unlisted code gives textStrong.
 */
export function getWorkerStatusColor(status: Text): string {
  return WORKER_STATUS_COLORS.get(status ?? '') ?? AppColors.textStrong;
}
