/*
 * Draws the watch-link overview by giving the shared dashboard body this mode's controller, top
 * row and chart settings. The page gets the controller from the route scope, and the row passes a
 * press on its change control to the frame.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/common/routes/route_scope';
import { watchOverviewChartSettings } from '@/common/widgets/chart';
import { DashboardBody } from '@/pages/tab/dashboard/view';
import { WatchTopRow } from '@/pages/tab_local/shared/watch_top_row';

import { LocalTabDashboardController } from './controller';

/**
 * The name is read in this observer and not in the page, so MobX tracks it for this row.
 */
const TopBar = observer(function TopBar({ controller }: { controller: LocalTabDashboardController }) {
  return (
    <WatchTopRow
      name={controller.state.currMiner.name ?? ''}
      onChangeWatcher={() => void controller.frame.handleChangeWatcher()}
    />
  );
});

/** The watch-link overview: the overview's cards and chart under the watched sub-account's name. */
export const LocalTabDashboardPage = observer(function LocalTabDashboardPage() {
  const controller = useController(LocalTabDashboardController);
  return (
    <DashboardBody
      controller={controller}
      topBar={<TopBar controller={controller} />}
      chartSettings={watchOverviewChartSettings}
    />
  );
});
