/**
 * How a tap on a sortable header sets the direction it reports:
 * - "toggle": a new column starts ascending, the sorted column flips its direction;
 * - "mark": the header only marks the sorted column and reports the direction unchanged, for lists
 *   whose order comes from a service that takes no direction.
 */
export type SortMode = 'toggle' | 'mark';

export interface SortState {
  columnIndex?: number;
  ascending: boolean;
}

/** The direction a tap on column `columnIndex` reports. */
export function tappedSortAscending(mode: SortMode, columnIndex: number, current: SortState): boolean {
  if (mode === 'mark') return current.ascending;
  return columnIndex === current.columnIndex ? !current.ascending : true;
}

export type CheckState = 'checked' | 'unchecked' | 'indeterminate';

/** The select-all box of a page whose rows have these selection flags. */
export function selectAllState(selected: readonly boolean[]): CheckState {
  const count = selected.filter(Boolean).length;
  if (count === 0) return 'unchecked';
  return count === selected.length ? 'checked' : 'indeterminate';
}

/** What a tap on the select-all box asks for: a page partly or not at all selected selects all. */
export function selectAllValue(state: CheckState): boolean {
  return state !== 'checked';
}
