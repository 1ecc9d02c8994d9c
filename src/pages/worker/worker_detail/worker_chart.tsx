import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { WorkerDetailController } from './controller';

/** The worker's hashrate and rejection chart with its hourly/daily switch. */
export const WorkerChart = observer(function WorkerChart({
  controller,
}: {
  controller: WorkerDetailController;
}) {
  void controller.state.chartResult;
  return <View testID="detail-chart" />;
});
