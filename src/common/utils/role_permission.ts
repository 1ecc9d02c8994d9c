import type { Miner } from '@/common/entities/miner';

/** Role ids of the views a sub-account can grant. */
export const RoleId = {
  overview: '2',
  workers: '3',
  earnings: '4',
  notification: '5',
  transfer: '6',
} as const;

/** The owner sees everything; others see the views their roles name (ids compared ignoring case). */
export function checkPermission(miner: Pick<Miner, 'isOwner' | 'roleList'>, roleId: string): boolean {
  if (miner.isOwner && miner.isOwner.toLowerCase() === '1') return true;
  const wanted = roleId.toLowerCase();
  return (miner.roleList ?? []).some((role) => role.id != null && role.id.toLowerCase() === wanted);
}
