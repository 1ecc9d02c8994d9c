/*
 * Runs checkPermission on miners built either from an owner flag with raw role ids or from view
 * names looked up in RoleId. The rows cover the owner's shortcut past the roles, the matching of
 * ids, and the refusal when no role fits.
 */
import { Miner } from '@/common/entities/miner';
import { Role } from '@/common/entities/role';

import { checkPermission, RoleId } from './role_permission';

/**
 * Omitting `roleIds` passes an undefined role list, which must grant nothing rather than throw.
 */
const miner = (isOwner: string | undefined, roleIds?: (string | undefined)[]) =>
  new Miner({ isOwner, roleList: roleIds?.map((id) => new Role({ id })) });

// How the watch-link frame turns a link's powers into its sub-account's roles.
const fromPowers = (powers: (keyof typeof RoleId)[]) =>
  miner(
    '0',
    powers.map((p) => RoleId[p]),
  );

describe('checkPermission', () => {
  test.each([
    ['owner "1" sees everything', miner('1'), '6', true],
    ['owner flag ignores case', miner('1'.toUpperCase()), '3', true],
    ['roles "3" and "4": workers', miner('0', ['3', '4']), '3', true],
    ['roles "3" and "4": earnings', miner('0', ['3', '4']), '4', true],
    ['roles "3" and "4": no transfer', miner('0', ['3', '4']), '6', false],
    ['no role list', miner('0'), '3', false],
    ['empty owner flag', miner('', ['2']), '3', false],
    ['roles without an id are skipped', miner('0', [undefined, '5']), '5', true],
    ['role ids compare ignoring case', miner('0', ['Ab']), 'aB', true],
    ['link with workers', fromPowers(['overview', 'workers']), RoleId.workers, true],
    ['link without earnings', fromPowers(['overview', 'workers']), RoleId.earnings, false],
    ['link with transfer', fromPowers(['overview', 'transfer']), RoleId.transfer, true],
  ])('%s', (_name, m, roleId, expected) => {
    // An empty owner flag gives no shortcut, so that row is decided by role "2" alone, which does
    // not match "3". "Ab" and "aB" match because both become "ab".
    expect(checkPermission(m, roleId)).toBe(expected);
  });
});
