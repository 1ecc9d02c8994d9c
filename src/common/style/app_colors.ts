import { argb } from './argb';
import { lazyMembers } from './lazy_members';

type Colors = {
  white: string;
  black: string;
  transparent: string;
  /** The product's blue: buttons, selected tabs, the progress track. */
  primary: string;
  /** The blue of the UI kit's swatch. */
  primarySwatch: string;
  /** The second blue: the pull-to-refresh drop, the kit's secondary colour. */
  secondary: string;
  /** The focus ring of a code box. */
  primaryLight: string;
  /** The welcome page's start button, and its pressed shade. */
  welcomeStart: string;
  welcomeStartPressed: string;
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
  /** The light grey of detail pages and of the bands between sections. */
  pageGrey: string;
  /** The outline of a framed choice row. */
  rowFrame: string;
  /** The developer test page. */
  testPageBackground: string;
  /** The camera area before a picture arrives. */
  cameraBackground: string;
  /** The dim layer under dialogs. */
  scrim: string;
  /** A snack bar's body. */
  snackBackground: string;
  /** Main text: titles, the app bar, values. */
  textPrimary: string;
  /** Strong dark grey: counts, bold labels, an unknown status. */
  textStrong: string;
  /** Labels and secondary texts. */
  textSecondary: string;
  /** Hints in empty fields. */
  textHint: string;
  /** The "no data" placeholder. */
  textPlaceholder: string;
  /** Chevrons, the "no permission" text. */
  textMuted: string;
  /** Bottom navigation items that are not selected. */
  navUnselected: string;
  /** Tab labels that are not selected. */
  tabUnselected: string;
  /** Titles and texts of the kit's list tiles. */
  tileTitle: string;
  tileSubtitle: string;
  /** The platform-style alert's action text. */
  alertAction: string;
  /** Field borders and thin lines. */
  border: string;
  divider: string;
  /** States: working, warning, failure. */
  success: string;
  warning: string;
  danger: string;
  /** A field's error text and border. */
  fieldError: string;
  /** A transfer contract that is waiting. */
  pending: string;
  /** Black at about half opacity: secondary list texts. */
  fadedBlack: string;
  /** The platform-style alert: its card and its hairlines. */
  alertCard: string;
  alertHairline: string;
  /** The side icon of a list tile. */
  sideIcon: string;
  /** The dark card behind a loading notice. */
  loadingBackdrop: string;
  /** The dim layer behind a dialog. */
  dialogBarrier: string;
  /** A light divider between list rows. */
  dividerFaded: string;
  /** The hint text beside a boxed field. */
  fieldHint: string;
  /** The dimmed camera area around the scan window. */
  scanDim: string;
  /** The primary blue at a faint tint: a chosen row. */
  selectedRowTint: string;
  /** Around the app's column in a browser window wider than a phone. */
  browserSurround: string;
};
/** Colours by what they mean; screens take these, never literals. */
export const AppColors: Readonly<Colors> = lazyMembers<Colors>({
  white: () => argb(0xffffffff),
  black: () => argb(0xff000000),
  transparent: () => argb(0x00000000),
  primary: () => argb(0xff1263ff),
  primarySwatch: () => argb(0xff2196f3),
  secondary: () => argb(0xff2467f6),
  primaryLight: () => argb(0xffdee3ff),
  welcomeStart: () => argb(0xff2967ff),
  welcomeStartPressed: () => argb(0xff90caf9),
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
  testPageBackground: () => argb(0xffeeeeee),
  cameraBackground: () => argb(0xff000000),
  scrim: () => argb(0xff000000),
  snackBackground: () => argb(0xff323232),
  textPrimary: () => argb(0xff333333),
  textStrong: () => argb(0xff484d4a),
  textSecondary: () => argb(0xff818286),
  textHint: () => argb(0xffc0c2ca),
  textPlaceholder: () => argb(0xff999999),
  textMuted: () => argb(0xff9aa19d),
  navUnselected: () => argb(0xffa2a5b9),
  tabUnselected: () => argb(0xff74788d),
  tileTitle: () => argb(0xff1d1b20),
  tileSubtitle: () => argb(0xff49454f),
  alertAction: () => argb(0xff007aff),
  border: () => argb(0xffd8d8d8),
  divider: () => argb(0xffedf2ef),
  success: () => argb(0xff07be32),
  warning: () => argb(0xfff5a623),
  danger: () => argb(0xffff1d49),
  fieldError: () => argb(0xffd32f2f),
  pending: () => argb(0xffec9759),
  fadedBlack: () => 'rgba(0,0,0,0.49)',
  alertCard: () => 'rgba(248,248,248,0.98)',
  alertHairline: () => 'rgba(60,60,67,0.29)',
  sideIcon: () => 'rgba(0,0,0,0.45)',
  loadingBackdrop: () => 'rgba(0, 0, 0, 0.7)',
  dialogBarrier: () => 'rgba(0,0,0,0.54)',
  dividerFaded: () => 'rgba(216,216,216,0.49)',
  fieldHint: () => 'rgba(0,0,0,0.6)',
  scanDim: () => 'rgba(0, 0, 0, 0.69)',
  selectedRowTint: () => 'rgba(18, 99, 255, 0.08)',
  browserSurround: () => argb(0xffe4e6eb),
});
