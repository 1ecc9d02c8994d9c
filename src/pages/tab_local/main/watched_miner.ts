import type { LocalWatcher } from '@/common/entities/local_watcher';
import { Miner } from '@/common/entities/miner';
import { Role } from '@/common/entities/role';
import { RoleId } from '@/common/utils/role_permission';

type PowerName = 'overview' | 'workers' | 'earnings' | 'notification' | 'transfer';

/** The link's power names and the role ids they grant; a Map, so "constructor" names no power. */
const POWER_ROLES = new Map<string, string>([
  ['overview', RoleId.overview],
  ['workers', RoleId.workers],
  ['earnings', RoleId.earnings],
  ['notification', RoleId.notification],
  ['transfer', RoleId.transfer],
] satisfies [PowerName, string][]);

/**
 * The role ids a link's powers grant, in the order found. Names we do not know (or empty ones)
 * are passed over: a power the service adds later must not leave the viewer with nothing.
 */
export function rolesOfPowers(power: readonly (string | null | undefined)[] | undefined): string[] {
  const roles: string[] = [];
  for (const name of power ?? []) {
    const role = name ? POWER_ROLES.get(name.toLowerCase()) : undefined;
    if (role !== undefined && !roles.includes(role)) roles.push(role);
  }
  return roles;
}

/** True when the link grants that power (ignoring case). */
export function hasPower(watcher: LocalWatcher, name: PowerName): boolean {
  const role = POWER_ROLES.get(name);
  return role !== undefined && rolesOfPowers(watcher.power).includes(role);
}

/**
 * The one sub-account a link watches, never owned, with a role per power; null when the link
 * has no url (no link we can run).
 */
export function watchedMiner(watcher: LocalWatcher): Miner | null {
  if (!watcher.url) return null;
  return new Miner({
    minerId: watcher.miner?.minerId ?? '',
    name: watcher.miner?.name ?? '',
    isOwner: '0',
    roleList: rolesOfPowers(watcher.power).map((id) => new Role({ id })),
  });
}
