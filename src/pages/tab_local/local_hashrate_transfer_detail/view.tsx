/*
 * Draws the read-only transfer screen: the sub-account's name as title, the summary card with its
 * chart, two filter links and the contract table. A press on a link calls the controller's
 * showAll, which sets the status filter and reloads the list. The new list lands in the observable
 * state, and the table redraws from there.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/common/langs/en';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { h, sp, w } from '@/common/style/screen_util';
import { watchTransferChartSettings } from '@/common/widgets/chart';
import { PageAppBar } from '@/common/widgets/page_app_bar';
import { TransferSummaryCard } from '@/common/widgets/transfer/transfer_summary';
import { TransferStatus, TransferTable, transferColumns } from '@/common/widgets/transfer/transfer_table';

import { LocalHashrateTransferDetailController } from './controller';

// Read-only: the status column offers no cancel.
const COLUMNS = transferColumns('status_tv', (contract) => <TransferStatus contract={contract} />);

/**
 * With grow the link fills the rest of the row and its text sits at the right edge; without it the
 * link is as wide as its text. The testID is built from the text key, as in "transfer-show_all",
 * so it stays the same in every language.
 */
function FilterLink({ label, onPress, grow }: { label: TextKey; onPress: () => void; grow?: boolean }) {
  const tr = useTr();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr(label)}
      style={grow ? styles.grow : undefined}
      testID={`transfer-${label}`}
    >
      <Text style={[styles.link, grow && styles.end]}>{tr(label)}</Text>
    </Pressable>
  );
}

/**
 * An observer of its own, as the list is read here and not in the page: a filter reload redraws
 * the table without running the page's own render again.
 */
const Contracts = observer(function Contracts({
  controller,
}: {
  controller: LocalHashrateTransferDetailController;
}) {
  return <TransferTable contracts={controller.state.hashrateTransferList} columns={COLUMNS} />;
});

/** The watched sub-account's transfer figures, chart and contracts; nothing here changes them. */
export const LocalHashrateTransferDetailPage = observer(function LocalHashrateTransferDetailPage() {
  // The filter links swallow a rejected showAll, which would otherwise be an unhandled rejection;
  // the rows shown before a failed load stay.
  const controller = useController(LocalHashrateTransferDetailController);
  const { state } = controller;
  return (
    <View style={styles.page} testID="local-transfer-detail">
      <PageAppBar title={state.currMiner.name ?? ''} />
      <ScrollView bounces={false} overScrollMode="never">
        <TransferSummaryCard source={state} chartSettings={watchTransferChartSettings} />
        <View style={styles.filters}>
          <FilterLink label="show_all" onPress={() => void controller.showAll(true).catch(() => undefined)} />
          <FilterLink
            label="hide_close"
            grow
            onPress={() => void controller.showAll(false).catch(() => undefined)}
          />
        </View>
        <Contracts controller={controller} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  filters: { flexDirection: 'row', paddingHorizontal: w(12), paddingVertical: h(10) },
  grow: { flex: 1, marginLeft: w(16) },
  link: { color: AppColors.primary, fontSize: sp(14) },
  end: { textAlign: 'right' },
});
