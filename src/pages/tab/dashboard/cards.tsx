/*
 * Draws the overview's two cards, one with the sub-account's figures and one with the rows of
 * network data. The exported cards are MobX observers that read the entities while rendering, so
 * replacing an entity in the state redraws the card that reads it. The functions of `./figures`
 * turn the entities into finished texts, and `Figure` and `Transfer` only lay those out.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { MinerEarn } from '@/common/entities/miner_earn';
import type { MinerStat } from '@/common/entities/miner_stat';
import type { PoolStat } from '@/common/entities/pool_stat';
import type { SymbolPrice } from '@/common/entities/symbol_price';
import { tr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle, FIGURE_MOST } from '@/common/style/app_text_style';
import { fs } from '@/common/style/font_scale';
import { h, w } from '@/common/style/screen_util';

import {
  earningsTotal,
  earningsYesterday,
  type FigureWithUnit,
  hashrate24h,
  networkRows,
  type TransferLine,
  transferLine,
  workerCounts,
} from './figures';

/** What the cards read of the tab's state (the watch-link overview has the same fields). */
export interface DashboardFigures {
  readonly minerStat: MinerStat;
  readonly minerEarn: MinerEarn;
  readonly poolStat: PoolStat;
  /**
   * Only `usd` is read from it, for the price row and for the dollar part of the reward row.
   */
  readonly price: SymbolPrice;
}

/**
 * Size before font scaling of units and worker labels; the number beside them starts from 16.
 */
const UNIT_SIZE = 10;

/**
 * The unit is nested in the value's `Text`, so it runs on in the same line and inherits the
 * colour. No gap is added here: `unit` brings its own leading space, as in '1.23' and ' PH/s'.
 */
function Figure({ label, figure, testID }: { label: string; figure: FigureWithUnit; testID: string }) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} maxFontSizeMultiplier={FIGURE_MOST} testID={testID}>
        {figure.value}
        <Text style={styles.unit}>{figure.unit}</Text>
      </Text>
    </View>
  );
}

/**
 * The copy has the same text and style as the visible line, so it takes the same height. It is
 * hidden from screen readers on iOS and Android and has its own test ID, so the line is neither
 * read out nor found twice.
 */
function Transfer({ line, copy }: { line: TransferLine; copy: boolean }) {
  const color = copy
    ? AppColors.transparent
    : line.direction === 'out'
      ? AppColors.transferOut
      : AppColors.transferIn;
  return (
    <Text
      style={[styles.transfer, { color }]}
      testID={copy ? 'overview-transfer-copy' : 'overview-transfer'}
      accessibilityElementsHidden={copy}
      importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
    >
      {line.text}
    </Text>
  );
}

const Workers = observer(function Workers({ figures }: { figures: DashboardFigures }) {
  // The order is fixed: online first, then offline. A count that is not known arrives as '-', so
  // it needs no case here.
  const [online, offline] = workerCounts(figures.minerStat);
  return (
    <View>
      <Text style={styles.label}>{tr('miner')}</Text>
      <Text style={styles.value} maxFontSizeMultiplier={FIGURE_MOST} testID="overview-workers">
        <Text style={styles.unit}>{online.label}</Text>
        {online.count}
        <Text style={styles.unit}>{offline.label}</Text>
        {offline.count}
      </Text>
    </View>
  );
});

/** The sub-account's card: the transfer line's invisible copy keeps the right column level. */
export const OwnCard = observer(function OwnCard({ figures }: { figures: DashboardFigures }) {
  // Computed once for both columns, so the line and its copy carry the same text and appear or
  // vanish together. Without a line both columns hold two children, with one three, and
  // `space-between` spreads them alike.
  const line = transferLine(figures.minerStat);
  return (
    <View style={styles.ownPlace}>
      <View style={styles.ownCard} testID="overview-own-card">
        <View style={styles.columns}>
          <View style={styles.column}>
            <Figure
              label={tr('hashrate_by_24h')}
              figure={hashrate24h(figures.minerStat)}
              testID="overview-hashrate-24h"
            />
            {line && <Transfer line={line} copy={false} />}
            <Figure
              label={tr('revenue_yesterday')}
              figure={earningsYesterday(figures.minerEarn)}
              testID="overview-yesterday"
            />
          </View>
          <View style={styles.column}>
            <Workers figures={figures} />
            {line && <Transfer line={line} copy />}
            <Figure
              label={tr('revenue_total')}
              figure={earningsTotal(figures.minerEarn)}
              testID="overview-total"
            />
          </View>
        </View>
        <View style={styles.rule} />
      </View>
    </View>
  );
});

/**
 * `labelKey` is React key, translation key and test ID at once, so no two rows may share one. The
 * index will do as key for the parts, because a row's parts keep their number and order.
 */
export const NetworkCard = observer(function NetworkCard({ figures }: { figures: DashboardFigures }) {
  return (
    <View style={styles.network} testID="overview-network-card">
      <Text style={styles.networkTitle}>{tr('network_data')}</Text>
      {networkRows(figures.poolStat, figures.price).map((row) => (
        <View key={row.labelKey} style={styles.networkRow}>
          <Text style={styles.networkLabel}>{tr(row.labelKey)}</Text>
          <Text style={styles.networkValue} testID={`network-${row.labelKey}`}>
            {row.parts.map((part, i) => (
              <Text key={i} style={part.tone === 'change' ? styles.change : undefined}>
                {part.text}
              </Text>
            ))}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Built once when the module loads, so the results of `w`, `h` and `fs` stay fixed from then on.
 * `columns` takes up the spare height and keeps `rule` at the card's bottom, where its margin of
 * -w(16) cancels the card's side padding and lets it run from edge to edge.
 */
const styles = StyleSheet.create({
  // The card is drawn 24 units above its place, over the bottom of the blue area.
  ownPlace: { backgroundColor: AppColors.white, paddingHorizontal: w(12) },
  ownCard: {
    // Grows with larger system fonts rather than cutting the figures off.
    minHeight: h(146),
    marginTop: -h(24),
    borderRadius: 6,
    backgroundColor: AppColors.white,
    paddingTop: h(16),
    paddingHorizontal: w(16),
    overflow: 'hidden',
    shadowColor: AppColors.cardShadow,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  columns: { flex: 1, flexDirection: 'row', paddingBottom: h(12) },
  column: { flex: 1, justifyContent: 'space-between' },
  rule: { height: h(2), marginHorizontal: -w(16), backgroundColor: AppColors.cardRule },
  label: { ...AppTextStyle.contentSmallTextStyle, color: AppColors.figureLabel },
  value: {
    ...AppTextStyle.contentBigTextStyle,
    fontSize: fs(16, FIGURE_MOST),
    lineHeight: fs(16, FIGURE_MOST),
    color: AppColors.brandBlue,
    marginTop: h(4),
  },
  unit: { fontSize: fs(UNIT_SIZE, FIGURE_MOST) },
  transfer: { ...AppTextStyle.contentTinyTextStyle, textAlign: 'center' },
  network: {
    flexGrow: 1,
    backgroundColor: AppColors.white,
    paddingHorizontal: w(20),
    paddingTop: h(20),
    paddingBottom: h(20),
  },
  networkTitle: { ...AppTextStyle.contentBoldTextStyle, color: AppColors.sectionTitle, marginBottom: h(6) },
  networkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(12) },
  networkLabel: { ...AppTextStyle.contentSmallTextStyle, color: AppColors.figureLabel },
  networkValue: {
    ...AppTextStyle.contentSmallTextStyle,
    color: AppColors.plainText,
    flexShrink: 1,
    textAlign: 'right',
  },
  change: { color: AppColors.difficultyChange },
});
