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
});
