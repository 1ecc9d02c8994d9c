export { HashrateChart, type HashrateChartProps, type HashrateChartSource } from './hashrate_chart';
export {
  overviewChartSettings,
  transferChartSettings,
  watchOverviewChartSettings,
  watchTransferChartSettings,
  workerDetailChartSettings,
  type ChartSwitchLook,
  type HashrateChartSettings,
} from './hashrate_chart_settings';
