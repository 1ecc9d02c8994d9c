import { argb } from './app_theme';
import { lazyMembers } from './lazy_members';

type DataTableColors = {
  /** The light blue header row of the earnings, payments and transfer tables. */
  headerTint: string;
  headerPlain: string;
  /** Beneath the header row, which stays over the rows while they scroll under it. */
  headerBackdrop: string;
  headerText: string;
  /** The sorted column's arrow, or its mark where the header only marks it. */
  sortIndicator: string;
  checkBox: string;
  checkBoxEmpty: string;
  rowDivider: string;
  footerText: string;
  pageButton: string;
  pageButtonDisabled: string;
};

/** Colours of the shared data table, by role. */
export const DataTableColors: Readonly<DataTableColors> = lazyMembers<DataTableColors>({
  headerTint: () => argb(0x141263ff),
  headerPlain: () => argb(0x00000000),
  headerBackdrop: () => argb(0xffffffff),
  headerText: () => argb(0xff000000),
  sortIndicator: () => argb(0xff1263ff),
  checkBox: () => argb(0xff1263ff),
  checkBoxEmpty: () => argb(0x8a000000),
  rowDivider: () => argb(0x1f000000),
  footerText: () => argb(0xde000000),
  pageButton: () => argb(0x8a000000),
  pageButtonDisabled: () => argb(0x42000000),
});
