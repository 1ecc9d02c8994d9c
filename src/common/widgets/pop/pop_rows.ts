import { Miner } from '@/common/entities/miner';
import { WorkerGroup } from '@/common/entities/worker_group';

/** The switcher shows this many sub-accounts and then a "more" row. */
export const SWITCHER_ROWS = 5;

export type MinerRow = {
  readonly miner: Miner;
  /** The "more" row: its value is the empty `Miner`. */
  readonly isMore: boolean;
  readonly selected: boolean;
  /** The divider under the row, 0 under the last entry of the whole list. */
  readonly dividerHeight: number;
};

/**
 * The switcher's rows: the first five sub-accounts, marked when their id equals the current one
 * exactly (case counts here), then "more" when the list is longer.
 */
export function minerRows(list: readonly Miner[], current: Miner): MinerRow[] {
  const rows: MinerRow[] = list.slice(0, SWITCHER_ROWS).map((miner, i) => ({
    miner,
    isMore: false,
    selected: miner.minerId === current.minerId && current.minerId !== undefined,
    dividerHeight: i === list.length - 1 ? 0 : 1,
  }));
  if (list.length > SWITCHER_ROWS)
    rows.push({ miner: Miner.empty, isMore: true, selected: false, dividerHeight: 0 });
  return rows;
}

/** What the frame's switcher calls. */
export interface MinerPopHost {
  readonly state: { readonly currMiner: Miner; readonly minerList: readonly Miner[] };
  handleChangeMiner(miner: Miner): void;
  handleNavMinerChangeList(): void;
}

/** A named sub-account becomes current; "more" or a nameless one opens the full list. */
export function pickMiner(host: MinerPopHost, miner: Miner): void {
  if ((miner.name ?? '') !== '') host.handleChangeMiner(miner);
  else host.handleNavMinerChangeList();
}

type BuiltInGroupKey = 'group_all' | 'group_followed' | 'group_ungrouped';

// A Map, not an object: a group the user named "constructor" must not find Object's members.
const BUILT_IN_GROUPS = new Map<string, BuiltInGroupKey>([
  ['_all', 'group_all'],
  ['_favorite', 'group_followed'],
  ['_ungrouped', 'group_ungrouped'],
]);

/**
 * Writes each group's `displayName`: the built-in groups (named ignoring case) by their texts,
 * every other group by its own name; a group without a name gets none.
 */
export function applyGroupDisplayNames(
  groups: readonly WorkerGroup[],
  tr: (key: BuiltInGroupKey) => string,
): void {
  for (const group of groups) {
    if (group.name === undefined) continue;
    const key = BUILT_IN_GROUPS.get(group.name.toLowerCase());
    group.displayName = key ? tr(key) : group.name;
  }
}

/** What the workers tab hands the worker-group menu. */
export interface WorkerGroupPopHost {
  readonly state: { readonly currWorkerGroup: WorkerGroup; readonly workerGroupList: readonly WorkerGroup[] };
  handleChangeWorkerGroup(group: WorkerGroup): void;
  handleCreateWorkerGroup(): void;
}

/** A named group becomes current; the "create" row or a nameless group opens the creation. */
export function pickWorkerGroup(host: WorkerGroupPopHost, group: WorkerGroup): void {
  if ((group.name ?? '') !== '') host.handleChangeWorkerGroup(group);
  else host.handleCreateWorkerGroup();
}

/** The group marked in the menu: the same id exactly. */
export function isCurrentGroup(group: WorkerGroup, current: WorkerGroup): boolean {
  return group.workerGroupId !== undefined && group.workerGroupId === current.workerGroupId;
}
