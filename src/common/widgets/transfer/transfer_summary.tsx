/*
 * Draws the summary card of a transfer screen from a single source object, which feeds both the
 * figures and the chart below them. The card keeps no state of its own; as an observer it redraws
 * when observable fields it read during render change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { HashrateTransferStat } from '@/common/entities/hashrate_transfer_stat';
import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, sp, w } from '@/common/style/screen_util';
import { HashrateChart, type HashrateChartSettings } from '@/common/widgets/chart';
import type { HashrateChartSource } from '@/common/widgets/chart/hashrate_chart';
import { divider } from '@/common/widgets/page_furniture';

/** What the summary card reads of a transfer screen's state. */
export interface TransferSummarySource extends HashrateChartSource {
  /**
   * Extending the chart's source lets the card pass the same object on to HashrateChart.
   */
  readonly hashrateTransferStat: HashrateTransferStat;
}

/**
 * The white card of both transfer screens: the transferred hashrate and amount (red when this
 * sub-account transfers out), the count of contracts in effect and the daily chart.
 */
export const TransferSummaryCard = observer(function TransferSummaryCard({
  source,
  chartSettings,
}: {
  source: TransferSummarySource;
  chartSettings: HashrateChartSettings;
}) {
  const tr = useTr();
  // Read inside the render so that MobX can track it; a stat taken outside the observer would not
  // redraw the card when it is replaced.
  const stat = source.hashrateTransferStat;
  // One flag sets both the amount's colour and its label, so they cannot disagree. Any value other
  // than "1", a missing one too, shows as received. This is not a contract's `type`, where "1"
  // selects the hashrate method.
  const out = stat.transferType === '1';
  // Figures and labels sit in separate rows of equal halves, so a label that wraps to two lines
  // does not push its figure out of line. A missing contract count leaves its text empty, while a
  // count of 0 is shown as 0.
  return (
    <View style={styles.card} testID="transfer-summary">
      <View style={styles.row}>
        <Text style={[styles.figure, { color: AppColors.primary }]} testID="transfer-hashrate">
          {stat.realTimeHashrate}
        </Text>
        <Text
          style={[styles.figure, { color: out ? AppColors.transferOut : AppColors.primary }]}
          testID="transfer-amount"
        >
          {`${stat.earnings} BTC`}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label} numberOfLines={2}>
          {tr('real_time_hash_rate')}
        </Text>
        <Text style={styles.label} numberOfLines={2} testID="transfer-amount-label">
          {tr(out ? 'amount_transferred' : 'amount_received')}
        </Text>
      </View>
      {divider()}
      <Text style={styles.count} testID="transfer-count">
        {stat.effectTransferContractCount ?? ''}
      </Text>
      <Text style={styles.countLabel}>{tr('valid_contract')}</Text>
      <HashrateChart settings={chartSettings} source={source} testID="transfer-chart" />
    </View>
  );
});

/**
 * The shared text style is spread first so that the keys after it win.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, paddingVertical: h(12) },
  row: { flexDirection: 'row', paddingHorizontal: w(12) },
  figure: { flex: 1, textAlign: 'center', fontSize: sp(20), fontWeight: '700' },
  label: { ...AppTextStyle.contentSmallTextStyle, flex: 1, textAlign: 'center', marginVertical: h(6) },
  count: { textAlign: 'center', fontSize: sp(18), fontWeight: '700', marginTop: h(10) },
  countLabel: { ...AppTextStyle.contentSmallTextStyle, textAlign: 'center', marginBottom: h(8) },
});
