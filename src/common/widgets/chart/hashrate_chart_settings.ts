import { ChartColors } from '@/common/style/chart_colors';

interface ChartLook {
  /** The rejection series, its legend entry, its tooltip row and the percentage labels on the right. */
  readonly showRejection: boolean;
  readonly hashrateColor: string;
  readonly gridColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly labelColor: string;
  readonly legendColor: string;
}

export interface ChartSwitchLook {
  readonly switchOutlineColor: string;
  readonly sliderColor: string;
  readonly sliderInset: number;
}

/** How one screen draws its hashrate chart; with the hourly/daily switch or daily only. */
export type HashrateChartSettings = ChartLook &
  ({ readonly showSwitch: true; readonly switchLook: ChartSwitchLook } | { readonly showSwitch: false });

const onDashboardSwitch: ChartSwitchLook = {
  switchOutlineColor: ChartColors.onDashboard,
  sliderColor: ChartColors.onDashboard,
  sliderInset: 0,
};

/** The overview tab, on its blue top area. */
export const overviewChartSettings: HashrateChartSettings = {
  showSwitch: true,
  switchLook: onDashboardSwitch,
  showRejection: true,
  hashrateColor: ChartColors.onDashboard,
  gridColor: ChartColors.dashboardGrid,
  borderColor: ChartColors.onDashboard,
  borderWidth: 1,
  labelColor: ChartColors.onDashboard,
  legendColor: ChartColors.onDashboard,
};

/** The watch-link overview tab: as the overview, without grid lines and with a light bottom edge. */
export const watchOverviewChartSettings: HashrateChartSettings = {
  ...overviewChartSettings,
  gridColor: ChartColors.none,
  borderColor: ChartColors.lightBorder,
  borderWidth: 1,
};

const onLight = {
  hashrateColor: ChartColors.onLight,
  gridColor: ChartColors.none,
  borderColor: ChartColors.lightBorder,
  borderWidth: 2,
  labelColor: ChartColors.onLight,
  legendColor: ChartColors.lightLegend,
} as const;

/** The worker detail, on a light card. */
export const workerDetailChartSettings: HashrateChartSettings = {
  ...onLight,
  showSwitch: true,
  switchLook: {
    switchOutlineColor: ChartColors.lightControl,
    sliderColor: ChartColors.lightControl,
    sliderInset: 1,
  },
  showRejection: true,
};

/** The transfer contracts of a sub-account: daily only, hashrate only. */
export const transferChartSettings: HashrateChartSettings = {
  ...onLight,
  showSwitch: false,
  showRejection: false,
};

/** The transfer contracts of watch-link mode: the same chart as the account's. */
export const watchTransferChartSettings: HashrateChartSettings = transferChartSettings;
