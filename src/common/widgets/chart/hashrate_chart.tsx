/*
 * Puts the plot, the legend entries and the optional switch together for one screen, with the
 * settings deciding which parts appear and in which of two layouts. All data comes from the source
 * object and is read during render, which is how the MobX observer learns what to redraw for. A
 * press on the switch goes into the source's notifier and does not change the plot by itself; the
 * plot follows once the host updates isHour or chartResult.
 */
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { AppTextStyle } from '@/common/style/app_text_style';
import { ChartColors } from '@/common/style/chart_colors';
import { h, w } from '@/common/style/screen_util';
import type { ChartResult } from '@/common/utils/chart_util';

import { chartSummary, hashrateLegend, rejectionLegend } from './chart_layout';
import { HashrateLegendEntry, RejectionLegendEntry } from './chart_legend';
import { ChartPlot } from './chart_plot';
import { ChartTypeSwitch } from './chart_type_switch';
import type { HashrateChartSettings } from './hashrate_chart_settings';

/** What the chart reads of its host's state; a screen state object fits as it is. */
export interface HashrateChartSource {
  readonly chartResult: ChartResult;
  /** True for hourly; a chart without the switch is daily throughout. */
  readonly isHour: boolean;
  /** The switch's selection (true = hourly); needed only where the switch is shown. */
  readonly chartTypeNotifier?: IObservableValue<boolean>;
}

/**
 * testID is a prefix for the ids of the inner parts, such as -plot and -switch, so charts shown
 * together share ids unless each is given its own.
 */
export interface HashrateChartProps {
  settings: HashrateChartSettings;
  source: HashrateChartSource;
  testID?: string;
}

/**
 * The one hashrate line chart of the app. It makes no requests and writes only the switch's
 * notifier; it redraws when the source's chart result or granularity changes.
 */
export const HashrateChart = observer(function HashrateChart({
  settings,
  source,
  testID = 'hashrate-chart',
}: HashrateChartProps) {
  const tr = useTr();
  const result = source.chartResult;
  // Without the switch, source.isHour is not even read here: a source that says true still gets a
  // daily chart.
  const isHour = settings.showSwitch ? source.isHour : false;
  const texts = { hashrate: tr('hash_rate_label'), rejection: tr('rejection_rate') };
  // One text describing the whole chart, handed to the plot as its accessibility label.
  const summary = chartSummary(result, settings.showRejection, {
    ...texts,
    granularity: tr(isHour ? 'hourly' : 'daily'),
  });
  // Built once because both layouts use it: in the header beside the pill, or in the row below the
  // plot.
  const hashrateEntry = (
    <HashrateLegendEntry
      text={hashrateLegend(result, texts.hashrate)}
      color={settings.legendColor}
      testID={`${testID}-legend-hashrate`}
    />
  );
  const plot = (
    <ChartPlot
      result={result}
      isHour={isHour}
      settings={settings}
      tooltipTexts={texts}
      accessibilityLabel={summary}
      testID={`${testID}-plot`}
    />
  );

  // Returning here also narrows the settings union, so switchLook is known to exist in the layout
  // below.
  if (!settings.showSwitch) {
    return (
      <View testID={testID}>
        <View style={styles.header}>
          <View style={styles.pill}>
            <Text style={[AppTextStyle.contentSmallTextStyle, { color: settings.labelColor }]}>
              {tr('daily')}
            </Text>
          </View>
          {hashrateEntry}
        </View>
        {plot}
      </View>
    );
  }

  // The notifier is optional, so a source without one gets this layout with no switch, and the
  // granularity still follows isHour.
  return (
    <View testID={testID}>
      {source.chartTypeNotifier ? (
        <ChartTypeSwitch
          notifier={source.chartTypeNotifier}
          look={settings.switchLook}
          testID={`${testID}-switch`}
        />
      ) : null}
      {plot}
      <View style={styles.legendRow}>
        <View style={styles.legendStart}>{hashrateEntry}</View>
        <View style={styles.legendEnd}>
          {settings.showRejection ? (
            <RejectionLegendEntry
              text={rejectionLegend(texts.rejection)}
              color={settings.legendColor}
              testID={`${testID}-legend-rejection`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * legendStart and legendEnd take equal halves and align towards the middle, so the entries meet at
 * the centre, and the hashrate entry keeps its place when the right half is empty.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(8),
    paddingTop: h(24),
    paddingBottom: h(8),
  },
  pill: {
    backgroundColor: ChartColors.lightControl,
    borderRadius: 999,
    paddingHorizontal: w(16),
    paddingVertical: h(6),
  },
  legendRow: { flexDirection: 'row', marginBottom: h(36) },
  legendStart: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  legendEnd: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start' },
});
