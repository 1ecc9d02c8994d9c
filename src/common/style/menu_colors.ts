import { argb } from './argb';
import { lazyMembers } from './lazy_members';

type MenuColors = {
  /** The overlay of a drop-down menu and the add button's face. */
  surface: string;
  /** Text and arrow of a face on a blue top bar. */
  faceOnBlue: string;
  /** The add button's icon. */
  addIcon: string;
  /** The menu's own rows ("more", "create"). */
  actionRow: string;
  barrier: string;
  shadow: string;
};

/** Colours of the frame's drop-down menus, by what they mean. */
export const MenuColors: Readonly<MenuColors> = lazyMembers<MenuColors>({
  surface: () => argb(0xffffffff),
  faceOnBlue: () => argb(0xffffffff),
  addIcon: () => argb(0xff2467f6),
  actionRow: () => argb(0xff1263ff),
  barrier: () => argb(0x00000000),
  shadow: () => argb(0x33000000),
});
