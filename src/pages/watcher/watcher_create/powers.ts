import type { TextKey } from '@/common/langs/en';

import type { WatcherCreateState } from './state';

export type PowerCheck = 'workerCheck' | 'earnCheck' | 'transferCheck' | 'notificationCheck';

/** A link's permissions in the order the service receives them; "overview" is always given. */
export const WATCHER_POWERS: readonly { label: TextKey; power: string; check?: PowerCheck }[] = [
  { label: 'permission_pool_admin', power: 'overview' },
  { label: 'permission_worker_admin', power: 'workers', check: 'workerCheck' },
  { label: 'permission_earn_admin', power: 'earnings', check: 'earnCheck' },
  { label: 'permission_earn_transfer', power: 'transfer', check: 'transferCheck' },
  { label: 'permission_notification_admin', power: 'notification', check: 'notificationCheck' },
];

/** The ticked power names in the fixed order, whatever order they were ticked in. */
export function powerNames(ticks: Pick<WatcherCreateState, PowerCheck>): string[] {
  return WATCHER_POWERS.filter(({ check }) => check === undefined || ticks[check]).map(({ power }) => power);
}
