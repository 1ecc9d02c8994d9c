import { createContext, useContext, type ReactNode } from 'react';

/** The frame's menus for its tabs' top bars; the watch-link frame has none. */
export type FrameMenus = {
  /** The sub-account switcher, for the start of the overview, workers and earnings top bars. */
  readonly switcher: ReactNode;
  /** The add menu, for the end of the overview's top bar. */
  readonly addMenu: ReactNode;
};

export const FrameMenusContext = createContext<FrameMenus | null>(null);

/** The menus of the frame the calling tab lives in, or null where the frame has none. */
export function useFrameMenus(): FrameMenus | null {
  return useContext(FrameMenusContext);
}
