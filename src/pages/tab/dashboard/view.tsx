/*
 * Lays out the overview tab as one pull-to-refresh list: a blue header with the top bar and the
 * hashrate chart, then the sub-account card and the network card. The page takes the controller
 * from the route scope and the menus from the frame, and passes both to a body that can also be
 * given another top bar and chart settings. The chart and both cards receive the same controller
 * state, and pulling down calls the controller's refresh.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppSpace } from '@/common/style/app_space';
import { h } from '@/common/style/screen_util';
import { HashrateChart, type HashrateChartSettings, overviewChartSettings } from '@/common/widgets/chart';
import { RefreshList } from '@/common/widgets/refresh/refresh_list';

import { useFrameMenus } from '../shared/frame_menus';

import { NetworkCard, OwnCard } from './cards';
import { TabDashboardController } from './controller';

/** The overview's body under a top bar of the frame's choosing. */
export function DashboardBody({
  controller,
  topBar,
  chartSettings,
}: {
  controller: TabDashboardController;
  topBar: ReactNode;
  chartSettings: HashrateChartSettings;
}) {
  // The inset becomes padding inside the blue header, so its background reaches the top edge while
  // the bar starts below the inset.
  const insets = useSafeAreaInsets();
  return (
    <RefreshList
      onRefresh={() => controller.handelRefresh()}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="tab-dashboard"
    >
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <View style={styles.topBar}>{topBar}</View>
        <HashrateChart settings={chartSettings} source={controller.state} testID="overview-chart" />
      </View>
      <OwnCard figures={controller.state} />
      <NetworkCard figures={controller.state} />
    </RefreshList>
  );
}

export const TabDashboardPage = observer(function TabDashboardPage() {
  const controller = useController(TabDashboardController);
  const menus = useFrameMenus();
  // Without menus from the frame both entries are undefined and render nothing, leaving an empty
  // row.
  const topBar = (
    <>
      {menus?.switcher}
      {menus?.addMenu}
    </>
  );
  return <DashboardBody controller={controller} topBar={topBar} chartSettings={overviewChartSettings} />;
});

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.brandBlue },
  content: { flexGrow: 1 },
  top: { backgroundColor: AppColors.brandBlue },
  topBar: {
    marginTop: h(8),
    marginHorizontal: AppSpace.mainTopBtnMarginHorizontal,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
