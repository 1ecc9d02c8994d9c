/*
 * Draws one worker's figures, chart, status and actions from the controller's state. The page
 * fetches the controller once and hands it to its sections; those that read observable state are
 * observers, so a change made by a handler redraws them without any local state here. Presses go
 * the other way, into controller methods that check ids and read-only mode before sending
 * anything.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { useBackKey } from '@/common/routes/back_key';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, sp, w } from '@/common/style/screen_util';
import { MaterialCommunityIcons } from '@/common/widgets/icons/icons';
import { PageAppBar } from '@/common/widgets/page_app_bar';
import { divider } from '@/common/widgets/page_furniture';

import { WorkerDetailController } from './controller';
import { WorkerChart } from './worker_chart';

/**
 * The testID sits on the value alone, so the title can be translated without touching what is
 * looked up.
 */
function Figure({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureTitle}>{title}</Text>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Cells with flex 1 share the width equally; Figures puts an empty cell beside the submit time so
 * that it keeps half the row.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const Figures = observer(function Figures({ controller }: { controller: WorkerDetailController }) {
  const tr = useTr();
  // The state tracks the worker by reference: assigning another record redraws the figures, while
  // the state itself does not notice a field changed inside the same record.
  const { worker } = controller.state;
  return (
    <>
      <Row>
        <Figure title={tr('real_time_hash_rate')} value={worker.realTimeHashrate} testID="detail-hashrate" />
        <Figure
          title={tr('daily_average_hash_rate')}
          value={worker.realTimeHashrate1d}
          testID="detail-hashrate-1d"
        />
      </Row>
      <Row>
        <Figure title={tr('submit_time')} value={worker.submitTime} testID="detail-submit-time" />
        <View style={styles.figure} />
      </Row>
    </>
  );
});

/**
 * The heart follows state.isFavorite, not worker.favorite, because the former is observable; the
 * controller updates both in one action. In read-only mode the heart keeps its place but is drawn
 * transparent and hidden from screen readers, with one property for iOS and one for Android. The
 * controller refuses the press as well. If the request fails, the rejection is swallowed here and
 * the heart stays as it was, since the state changes only after the server has answered.
 */
const Status = observer(function Status({ controller }: { controller: WorkerDetailController }) {
  const tr = useTr();
  const { worker, isFavorite, isViewOnly } = controller.state;
  return (
    <View style={styles.status}>
      <View style={styles.statusHead}>
        <Text style={styles.figureTitle}>{tr('worker_status')}</Text>
        <Pressable
          onPress={() => void controller.handleFavoriteWorker().catch(() => undefined)}
          accessibilityRole="button"
          accessibilityLabel={tr(isFavorite ? 'un_watch_tv' : 'watch_tv')}
          accessibilityState={{ checked: isFavorite, disabled: isViewOnly }}
          accessibilityElementsHidden={isViewOnly}
          importantForAccessibility={isViewOnly ? 'no-hide-descendants' : 'auto'}
          hitSlop={10}
          testID="detail-heart"
        >
          <MaterialCommunityIcons
            name={isFavorite ? 'heart' : 'heart-outline'}
            size={w(18)}
            color={isViewOnly ? AppColors.transparent : AppColors.accent}
            testID={isFavorite ? 'detail-heart-filled' : 'detail-heart-outline'}
          />
        </Pressable>
      </View>
      <Text style={[styles.statusText, { color: worker.statusColor }]} testID="detail-status">
        {worker.status}
      </Text>
    </View>
  );
});

/**
 * Unlike the heart, Delete is left out of the tree in read-only mode. It sends at once, without
 * asking, and closes the page with true only after the request succeeds; a failure leaves the page
 * open.
 */
export const WorkerDetailPage = observer(function WorkerDetailPage() {
  const tr = useTr();
  const controller = useController(WorkerDetailController);
  // The back key and the app bar arrow share one handler, so the opener learns about a changed
  // favourite either way. The callback keeps its identity between renders as long as the
  // controller is the same.
  useBackKey(useCallback(() => controller.handleOnWillPop(), [controller]));
  // Without a usable route argument this is the default empty worker, and the title falls back to
  // an empty string.
  const { worker, isViewOnly } = controller.state;
  return (
    <View style={styles.page} testID="worker-detail">
      <PageAppBar title={worker.workerName ?? ''} onBack={() => controller.handleOnWillPop()} />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Figures controller={controller} />
          {divider()}
          <WorkerChart controller={controller} />
          {divider()}
          <Status controller={controller} />
        </View>
        {isViewOnly ? null : (
          <Pressable
            style={styles.delete}
            onPress={() => void controller.handleDeleteWorker().catch(() => undefined)}
            accessibilityRole="button"
            accessibilityLabel={tr('delete')}
            testID="detail-delete"
          >
            <Text style={styles.deleteText}>{tr('delete')}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * figureTitle is shared by the figure cells and the status heading, so a change to it shows in
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { paddingBottom: h(32) },
  card: { backgroundColor: AppColors.white, marginTop: h(12), paddingVertical: h(8) },
  row: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: h(8) },
  figure: { flex: 1 },
  figureTitle: { ...AppTextStyle.contentSmallTextStyle, color: AppColors.figureLabel },
  figureValue: { ...AppTextStyle.contentBoldTextStyle, marginTop: h(6) },
  status: { paddingHorizontal: w(16), paddingVertical: h(12) },
  statusHead: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  statusText: { fontSize: sp(16), fontWeight: '700', marginTop: h(6) },
  delete: {
    alignSelf: 'center',
    width: w(168),
    marginTop: h(24),
    paddingVertical: h(10),
    borderRadius: h(20),
    borderWidth: 1,
    borderColor: AppColors.alarm,
    alignItems: 'center',
  },
  deleteText: { color: AppColors.alarm, fontWeight: '700', fontSize: sp(15) },
});
