/*
 * Puts the workers tab together: the top row, the status strip and search field as the head, and
 * the worker area below. The layout gets its controller and top row as props, so a different frame
 * can reuse it, while the page fills them with the registered controller and the account's menus.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useController } from '@/common/routes/route_scope';
import { h } from '@/common/style/screen_util';
import { WorkerGroupPop } from '@/common/widgets/pop/menus';

import { useFrameMenus } from '../shared/frame_menus';
import { TabBody } from '../shared/tab_body';

import { TabWorkersController } from './controller';
import { StatusStrip } from './status_strip';
import { SearchField, WorkerArea } from './worker_area';

/**
 * The workers tab under a first row of the frame's choosing (switcher and group menu), with the
 * account's table and actions unless the frame gives its own worker area.
 */
export const WorkersBody = observer(function WorkersBody({
  controller,
  topRow,
  area,
}: {
  controller: TabWorkersController;
  topRow: ReactNode;
  /**
   * Null counts as not given, so it brings up the default area too.
   */
  area?: ReactNode;
}) {
  // Permission is read during the observed render, so a change of it redraws the tab.
  return (
    <TabBody
      allowed={controller.state.hasPermission}
      onRefresh={() => controller.handelRefresh()}
      testID="tab-workers"
      topHeight={h(224)}
      topRow={topRow}
      head={
        <>
          <StatusStrip controller={controller} />
          <SearchField controller={controller} />
        </>
      }
    >
      {area ?? <WorkerArea controller={controller} />}
    </TabBody>
  );
});

export const TabWorkersPage = observer(function TabWorkersPage() {
  const controller = useController(TabWorkersController);
  // Without frame menus an empty view takes the switcher's place, so the top row keeps two
  // children.
  const menus = useFrameMenus();
  return (
    <WorkersBody
      controller={controller}
      topRow={
        <>
          {menus?.switcher ?? <View />}
          <WorkerGroupPop host={controller} />
        </>
      }
    />
  );
});
