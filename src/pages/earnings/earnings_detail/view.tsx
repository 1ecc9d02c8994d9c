/*
 * Draws one day of a sub-account's earnings: amount, date, payout address, transaction hash and
 * paid status. The page finds its controller in the route scope and passes it to the card, which
 * reads the day from the state; a press on a copy action goes back to the controller, which picks
 * the text to copy. Page and card are separate observers, so each redraws when the reference it
 * reads is replaced. Until the argument arrives, both draw the state's empty entities.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/common/langs/en';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { EarningsColors } from '@/common/style/earnings_colors';
import { h, w } from '@/common/style/screen_util';
import { PageAppBar } from '@/common/widgets/page_app_bar';
import { divider } from '@/common/widgets/page_furniture';

import { EarningsDetailController } from './controller';

/**
 * A function and not a shared element, so each place in the card gets its own divider.
 */
const rule = () => divider({ color: EarningsColors.detailDivider });

/** A label with the copy action at the end of its row, and the copied text under it. */
function CopyRow({
  labelKey,
  value,
  onCopy,
  testID,
}: {
  /**
   * Used twice: as the row's title and inside the spoken name of the button, so that a screen
   * reader can tell the two copy buttons apart.
   */
  labelKey: TextKey;
  /**
   * Only undefined turns into '-'; an empty string would be drawn as it is. The dash is for
   * display and is not copied, as onCopy takes its text from the state.
   */
  value: string | undefined;
  /**
   * A rejection is swallowed at the press, so it does not surface as an unhandled promise.
   */
  onCopy: () => Promise<void>;
  /**
   * Marks the value text; the button gets the same id with '-copy' added.
   */
  testID: string;
}) {
  const tr = useTr();
  return (
    <View style={styles.section}>
      <View style={styles.copyHead}>
        <Text style={styles.label}>{tr(labelKey)}</Text>
        <Pressable
          onPress={() => void onCopy().catch(() => undefined)}
          accessibilityRole="button"
          accessibilityLabel={tr('copy_named', tr(labelKey))}
          hitSlop={8}
          testID={`${testID}-copy`}
        >
          <Text style={styles.copy}>{tr('copy')}</Text>
        </Pressable>
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.value} testID={testID}>
        {value ?? '-'}
      </Text>
    </View>
  );
}

const Card = observer(function Card({ controller }: { controller: EarningsDetailController }) {
  const tr = useTr();
  // Must be read inside the observer for the card to follow it. The state tracks the reference
  // alone, so replacing the day redraws the card, while changing a field of the same object does
  // not.
  const { earnings } = controller.state;
  // One flag picks both the colour and the word, so the two cannot disagree. The empty half beside
  // the status keeps it as wide as the columns above.
  const paid = earnings.isPaid;
  return (
    <View style={styles.card} testID="earnings-detail-card">
      <View style={styles.pair}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.label, styles.half]}>
          {tr('amount')}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.label, styles.half, styles.centre]}>
          {tr('date_time')}
        </Text>
      </View>
      <View style={[styles.pair, styles.values]}>
        <Text style={[styles.value, styles.half]} testID="earnings-detail-amount">
          {`${earnings.amount} BTC`}
        </Text>
        <Text style={[styles.value, styles.half, styles.centre]} testID="earnings-detail-date">
          {earnings.time}
        </Text>
      </View>
      {rule()}
      <CopyRow
        labelKey="recipient_address"
        value={earnings.payAddress}
        onCopy={() => controller.handleCopyAddress()}
        testID="earnings-detail-address"
      />
      {rule()}
      <CopyRow
        labelKey="transaction_hash"
        value={earnings.txid}
        onCopy={() => controller.handleCopyTxid()}
        testID="earnings-detail-txid"
      />
      {rule()}
      <View style={[styles.pair, styles.section]}>
        <View style={styles.half}>
          <Text style={styles.label}>{tr('status')}</Text>
          <Text
            style={[styles.value, { color: paid ? EarningsColors.paid : EarningsColors.unpaid }]}
            testID="earnings-detail-status"
          >
            {tr(paid ? 'paid' : 'unpaid')}
          </Text>
        </View>
        <View style={styles.half} />
      </View>
    </View>
  );
});

export const EarningsDetailPage = observer(function EarningsDetailPage() {
  // Takes the controller that EarningsDetailBinding registered; the binding has to run before this
  // page renders.
  const controller = useController(EarningsDetailController);
  return (
    <View style={styles.page} testID="earnings-detail">
      <PageAppBar title={controller.state.currMiner.name ?? ''} />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <Card controller={controller} />
      </ScrollView>
    </View>
  );
});

/**
 * Evaluated once, when the module loads, and not on each render. The bottom margin of `values`
 * equals the vertical padding of `section`, so the first divider has the same gap above it as the
 * later ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { paddingTop: h(24), paddingBottom: h(24) },
  card: { backgroundColor: AppColors.white, padding: w(16) },
  pair: { flexDirection: 'row' },
  values: { marginBottom: h(16) },
  half: { flex: 1 },
  centre: { textAlign: 'center' },
  section: { paddingVertical: h(16) },
  copyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...AppTextStyle.contentTextStyle, color: EarningsColors.detailLabel },
  value: { ...AppTextStyle.contentTextStyle, marginTop: h(10) },
  copy: { ...AppTextStyle.contentTextStyle, color: EarningsColors.copyAction },
});
