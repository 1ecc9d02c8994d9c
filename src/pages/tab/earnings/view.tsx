/*
 * Lays out the earnings tab: the page looks up its controller and the frame's menus and hands them
 * to `EarningsBody`, which fills `TabBody` with the figures as head and the table as content. Data
 * flows down from `owner.state`, while refresh, sort and row taps go up through the owner's
 * methods. The body knows its owner only by interface, so it can serve any tab of the same shape.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MinerEarn } from '@/common/entities/miner_earn';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle, FIGURE_MOST } from '@/common/style/app_text_style';
import { fs } from '@/common/style/font_scale';
import { h, w } from '@/common/style/screen_util';

import { useFrameMenus } from '../shared/frame_menus';
import { TabBody } from '../shared/tab_body';

import { TabEarningsController } from './controller';
import { earningsFigures, transferNote, type EarningsFigure, type TransferNote } from './earnings_figures';
import { EarningsTable, type EarningsTableOwner } from './earnings_table';

/** What the earnings body reads and calls of its tab (the watch-link earnings tab has the same). */
export interface EarningsBodyOwner extends EarningsTableOwner {
  readonly state: EarningsTableOwner['state'] & {
    readonly hasPermission: boolean;
    readonly minerEarn: MinerEarn;
  };
  handelRefresh(): Promise<void>;
}

/**
 * `FIGURE_MOST` caps how far the system font setting enlarges the value. The `value` style passes
 * the same cap to `fs`, so the two belong together.
 */
function Figure({ figure }: { figure: EarningsFigure }) {
  const tr = useTr();
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{tr(figure.labelKey)}</Text>
      <Text style={styles.value} maxFontSizeMultiplier={FIGURE_MOST} testID={figure.testID}>
        {figure.value}
      </Text>
    </View>
  );
}

/** The note, or its invisible copy that keeps the other column level. */
function Transfer({ note, copy }: { note: TransferNote; copy: boolean }) {
  // `copy` is tested first, so a copy is transparent whichever way the transfer goes.
  const color = copy
    ? AppColors.transparent
    : note.direction === 'out'
      ? AppColors.transferOut
      : AppColors.transferIn;
  // Both accessibility props are needed: the first hides the copy from the screen reader on iOS,
  // the second on Android. Without them the note would be read twice.
  return (
    <Text
      style={[styles.transfer, { color }]}
      testID={copy ? 'earnings-transfer-copy' : 'earnings-transfer'}
      accessibilityElementsHidden={copy}
      importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
    >
      {note.text}
    </Text>
  );
}

const Figures = observer(function Figures({ earn }: { earn: MinerEarn }) {
  const [left, right] = earningsFigures(earn);
  // One note serves both columns, so either both have the middle item or neither has.
  const note = transferNote(earn);
  // Expects exactly two figures: a third would not be drawn, and a missing one would reach
  // `Figure` as undefined.
  const column = (figures: EarningsFigure[], copy: boolean) => (
    <View style={styles.column}>
      <Figure figure={figures[0]} />
      {note ? <Transfer note={note} copy={copy} /> : null}
      <Figure figure={figures[1]} />
    </View>
  );
  return (
    <View style={styles.columns}>
      {column(left, false)}
      {column(right, true)}
    </View>
  );
});

/** The earnings tab under a first row of the frame's choosing (the sub-account switcher). */
export const EarningsBody = observer(function EarningsBody({
  owner,
  topRow,
}: {
  owner: EarningsBodyOwner;
  topRow: ReactNode;
}) {
  // `minerEarn` is read in this render, so replacing the whole object redraws the head. The
  // refresh is wrapped in an arrow function to keep `owner` as its `this`.
  return (
    <TabBody
      allowed={owner.state.hasPermission}
      onRefresh={() => owner.handelRefresh()}
      testID="tab-earnings"
      topHeight={h(246)}
      topRow={topRow}
      head={<Figures earn={owner.state.minerEarn} />}
    >
      <EarningsTable owner={owner} />
    </TabBody>
  );
});

/**
 * Without frame menus `topRow` is undefined and the body gets no first row.
 */
export const TabEarningsPage = observer(function TabEarningsPage() {
  const controller = useController(TabEarningsController);
  const menus = useFrameMenus();
  return <EarningsBody owner={controller} topRow={menus?.switcher} />;
});

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', paddingHorizontal: w(12), paddingVertical: h(12) },
  column: { flex: 1, justifyContent: 'space-around', alignItems: 'center' },
  figure: { alignItems: 'center' },
  label: { ...AppTextStyle.contentSmallTextStyle, color: AppColors.labelOnBlue, textAlign: 'center' },
  value: {
    ...AppTextStyle.contentHugeTextStyle,
    fontSize: fs(23, FIGURE_MOST),
    lineHeight: fs(23, FIGURE_MOST),
    color: AppColors.white,
    textAlign: 'center',
    marginTop: h(8),
  },
  transfer: { ...AppTextStyle.contentTinyTextStyle, textAlign: 'center', marginHorizontal: w(4) },
});
