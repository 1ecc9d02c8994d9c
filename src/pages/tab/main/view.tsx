import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { useController } from '@/common/routes/route_scope';
import { AddMenuPop, MinerPop } from '@/common/widgets/pop/menus';
import type { FrameMenus } from '@/pages/tab/shared/frame_menus';
import { FrameShell } from '@/pages/tab/shared/frame_shell';

import { TabPageController } from './controller';

/** The signed-in frame: the tab pages above the fixed bottom bar, with the account's menus. */
export const TabPage = observer(function TabPage() {
  const controller = useController(TabPageController);
  const menus = useMemo<FrameMenus>(
    () => ({ switcher: <MinerPop host={controller} />, addMenu: <AddMenuPop host={controller} /> }),
    [controller],
  );
  return <FrameShell controller={controller} menus={menus} />;
});
