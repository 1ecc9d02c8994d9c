import { argb } from './argb';
import { lazyMembers } from './lazy_members';

type FrameColors = {
  /** A bottom-bar item that is not the current page. */
  navItem: string;
  /** The bottom-bar item of the current page. */
  navItemSelected: string;
};

/** Colours of the signed-in frames' bottom bar, by what they mean. */
export const FrameColors: Readonly<FrameColors> = lazyMembers<FrameColors>({
  navItem: () => argb(0xff9aa19d),
  navItemSelected: () => argb(0xff2467f6),
});
