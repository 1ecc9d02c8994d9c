import { argb } from './app_theme';
import { lazyMembers } from './lazy_members';

type EarningsColors = {
  /** A day's earnings rose against the day before. */
  rateUp: string;
  /** A day's earnings fell, or stayed. */
  rateDown: string;
  /** A paid day's status. */
  paid: string;
  /** An unpaid day's status. */
  unpaid: string;
  /** The copy actions of the earnings detail. */
  copyAction: string;
  /** The lines between the earnings detail's rows. */
  detailDivider: string;
  /** Labels of the earnings detail: black at alpha 127. */
  detailLabel: string;
};

/** Colours of the earnings table and the earnings detail, by meaning. */
export const EarningsColors: Readonly<EarningsColors> = lazyMembers<EarningsColors>({
  rateUp: () => argb(0xff07be32),
  rateDown: () => argb(0xffff1d49),
  paid: () => argb(0xff484d4a),
  unpaid: () => argb(0xffec9759),
  copyAction: () => argb(0xff1263ff),
  detailDivider: () => argb(0xffd8d8d8),
  detailLabel: () => argb(0x7f000000),
});
