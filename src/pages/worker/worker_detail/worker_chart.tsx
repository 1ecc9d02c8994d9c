import { HashrateChart, workerDetailChartSettings } from '@/common/widgets/chart';

import type { WorkerDetailController } from './controller';

/** The worker's hashrate and rejection chart with its hourly/daily switch. */
export function WorkerChart({ controller }: { controller: WorkerDetailController }) {
  return (
    <HashrateChart settings={workerDetailChartSettings} source={controller.state} testID="detail-chart" />
  );
}
