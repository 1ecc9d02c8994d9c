import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppSpace } from '@/common/style/app_space';
import { h } from '@/common/style/screen_util';
import { buildNoPermission } from '@/common/widgets/page_furniture';
import { WorkerGroupPop } from '@/common/widgets/pop/menus';
import { RefreshList } from '@/common/widgets/refresh/refresh_list';

import { useFrameMenus } from '../shared/frame_menus';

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
  area?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const allowed = controller.state.hasPermission;
  return (
    <View style={styles.page}>
      <View
        style={{ height: insets.top, backgroundColor: allowed ? AppColors.brandBlue : AppColors.white }}
      />
      <RefreshList
        onRefresh={() => controller.handelRefresh()}
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="tab-workers"
      >
        {allowed ? (
          <>
            <View style={styles.top}>
              <View style={styles.topRow}>{topRow}</View>
              <StatusStrip controller={controller} />
              <SearchField controller={controller} />
            </View>
            {area ?? <WorkerArea controller={controller} />}
          </>
        ) : (
          buildNoPermission()
        )}
      </RefreshList>
    </View>
  );
});

export const TabWorkersPage = observer(function TabWorkersPage() {
  const controller = useController(TabWorkersController);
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  top: { height: h(224), backgroundColor: AppColors.brandBlue },
  topRow: {
    height: h(40),
    marginTop: h(8),
    marginHorizontal: AppSpace.mainTopBtnMarginHorizontal,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
