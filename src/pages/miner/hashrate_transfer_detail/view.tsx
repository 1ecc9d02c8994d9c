/*
 * Draws the transfer detail screen: a bar with the sub-account's name and the link to a new
 * contract, then the summary with its chart, the filter and the table of contracts. All data comes
 * from the controller's state, and each press goes back to a controller method, whose changes to
 * the state redraw the parts that read it. The status cell and the filter are observers of their
 * own, so they follow the state apart from the page.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { HashrateTransferList } from '@/common/entities/hashrate_transfer_list';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { fs } from '@/common/style/font_scale';
import { h, w } from '@/common/style/screen_util';
import { transferChartSettings } from '@/common/widgets/chart';
import { TransferSummaryCard } from '@/common/widgets/transfer/transfer_summary';
import { TransferStatus, TransferTable, transferColumns } from '@/common/widgets/transfer/transfer_table';

import { SubAccountPage } from '../shared/sub_account_page';

import { HashrateTransferDetailController } from './controller';

/** The status in its colour and, for a contract this sub-account may still cancel, the link. */
const StatusCell = observer(function StatusCell({
  controller,
  contract,
}: {
  controller: HashrateTransferDetailController;
  contract: HashrateTransferList;
}) {
  // The translation is read through a hook, so it belongs in the component and not in the column
  // callback.
  const tr = useTr();
  return (
    <>
      <TransferStatus contract={contract} />
      {controller.offersCancel(contract) ? (
        <Pressable
          onPress={() => void controller.onCancel(contract)}
          accessibilityRole="link"
          accessibilityLabel={tr('cancelled_tv')}
          testID="contract-cancel"
        >
          <Text style={[AppTextStyle.contentTinyTextStyle, styles.cancel]}>{tr('cancelled_tv')}</Text>
        </Pressable>
      ) : null}
    </>
  );
});

/**
 * Switches between all contracts and those in effect; the controller flips the flag and reloads
 * the list.
 */
const FilterLink = observer(function FilterLink({
  controller,
}: {
  controller: HashrateTransferDetailController;
}) {
  const tr = useTr();
  // The text names the outcome of a tap, not the present state: while all contracts show, it
  // offers to hide the closed ones.
  const text = tr(controller.state.isShowAll ? 'hide_close' : 'show_all');
  return (
    <Pressable
      style={styles.filter}
      onPress={() => void controller.showAll()}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="contracts-filter"
    >
      <Text style={[AppTextStyle.contentSmallTextStyle, styles.link]}>{text}</Text>
    </Pressable>
  );
});

/**
 * Takes its controller from the route's scope, so it has to be rendered where one is provided.
 */
export const HashrateTransferDetailPage = observer(function HashrateTransferDetailPage() {
  const tr = useTr();
  const controller = useController(HashrateTransferDetailController);
  // Only the reference is taken here. The fields are read further down during the render, which is
  // what lets the observer track them.
  const { state } = controller;
  // The columns depend on nothing but the controller, so the table gets the same array at each
  // redraw. The callback returns an element instead of drawing the cell itself, which lets
  // `StatusCell` use hooks and observe on its own.
  const columns = useMemo(
    () =>
      transferColumns(['status_tv', 'operation_tv'], (contract) => (
        <StatusCell controller={controller} contract={contract} />
      )),
    [controller],
  );
  return (
    <SubAccountPage
      title={state.currMiner.name ?? ''}
      testID="hashrate-transfer-detail"
      action={
        <Pressable
          onPress={() => void controller.handleNavCreateContact()}
          accessibilityRole="button"
          accessibilityLabel={tr('new_contract')}
          testID="new-contract"
        >
          <Text style={styles.action} maxFontSizeMultiplier={BAR_ACTION_MOST}>
            {tr('new_contract')}
          </Text>
        </Pressable>
      }
    >
      <ScrollView bounces={false} overScrollMode="never">
        <TransferSummaryCard source={state} chartSettings={transferChartSettings} />
        <FilterLink controller={controller} />
        <TransferTable contracts={state.hashrateTransferList} columns={columns} />
      </ScrollView>
    </SubAccountPage>
  );
});

// The bar's action grows no further, so the title between it and the arrow keeps room for a word.
const BAR_ACTION_MOST = 1.3;

/**
 * Evaluated when the module loads, so `BAR_ACTION_MOST` must stay above it; the page reads the
 * constant later, at render. The font size and the text's multiplier take the same limit and
 * should change together.
 */
const styles = StyleSheet.create({
  link: { color: AppColors.accent },
  action: {
    ...AppTextStyle.contentSmallTextStyle,
    fontSize: fs(13, BAR_ACTION_MOST),
    lineHeight: fs(13, BAR_ACTION_MOST),
    color: AppColors.accent,
  },
  filter: { alignSelf: 'flex-start', paddingHorizontal: w(16), paddingVertical: h(12) },
  cancel: { color: AppColors.danger, marginTop: h(2), textAlign: 'right' },
});
