import { argb } from './app_theme';
import { lazyMembers } from './lazy_members';

type Colors = {
  white: string;
  transparent: string;
  /** The blue of the tabs' top areas, and of the figures on their cards. */
  brandBlue: string;
  /** Hashrate sent away by a transfer contract, and the rejection series. */
  transferOut: string;
  /** Hashrate received through a transfer contract. */
  transferIn: string;
  /** The expected change of the network difficulty. */
  difficultyChange: string;
  sectionTitle: string;
  /** Labels beside a figure: black at half opacity. */
  figureLabel: string;
  plainText: string;
  /** The line along the bottom of a figure card. */
  cardRule: string;
  cardShadow: string;
  /** Counts and buttons that warn: invalid workers, Delete. */
  alarm: string;
  /** Labels over the counts of a blue top area: white at alpha 160. */
  labelOnBlue: string;
  /** Hearts, chosen marks and links in lists. */
  accent: string;
  /** The light grey of detail pages. */
  pageGrey: string;
  /** The outline of a framed choice row. */
  rowFrame: string;
};

/** Colours by what they mean; screens take these, never literals. */
export const AppColors: Readonly<Colors> = lazyMembers<Colors>({
  white: () => argb(0xffffffff),
  transparent: () => argb(0x00000000),
  brandBlue: () => argb(0xff2467f6),
  transferOut: () => argb(0xffff1d49),
  transferIn: () => argb(0xff07be32),
  difficultyChange: () => argb(0xffec9759),
  sectionTitle: () => argb(0xff222222),
  figureLabel: () => argb(0x80000000),
  plainText: () => argb(0xff000000),
  cardRule: () => argb(0x7dd8d8d8),
  cardShadow: () => argb(0x1f000000),
  alarm: () => argb(0xffff1d49),
  labelOnBlue: () => argb(0xa0ffffff),
  accent: () => argb(0xff1263ff),
  pageGrey: () => argb(0xfff5f6fa),
  rowFrame: () => argb(0xffe0e0e0),
});
