/*
 * Draws the workers tab's search field, the actions on selected rows, the sortable paged table and
 * the guide for an empty list. Data comes down from the controller handed in as a prop, and
 * presses and typing go back to its methods; the components hold no state of their own. The
 * observers among them redraw when the controller's observable state changes. Press handlers
 * cannot await, so most of them drop a rejected promise on the spot.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Worker } from '@/common/entities/worker';
import type { TextKey } from '@/common/langs/en';
import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, sp, w } from '@/common/style/screen_util';
import { DataTable, type DataTableColumn } from '@/common/widgets/data_table/data_table';
import { MaterialCommunityIcons, MaterialIcons } from '@/common/widgets/icons/icons';
import { divider } from '@/common/widgets/page_furniture';
import { noWebFocusRing } from '@/common/widgets/web_input_style';
import { workerCells } from '@/pages/tab/shared/data_source/worker_data_source';

import type { TabWorkersController } from './controller';
import { WORKER_SORTS } from './worker_query';

/** The rounded search field; only its icon starts a search. */
export const SearchField = observer(function SearchField({
  controller,
}: {
  controller: TabWorkersController;
}) {
  // The field shows whatever searchController holds, so a text set from elsewhere appears here
  // too. Typing changes that text and leaves the list alone. A failed search ends in the catch
  // below; without it the rejection would go unhandled.
  const tr = useTr();
  return (
    <View style={styles.search}>
      <TextInput
        value={controller.searchController.text}
        onChangeText={(text) => controller.searchController.setText(text)}
        placeholder={tr('search_hint')}
        placeholderTextColor={AppTextStyle.etHintStyle.color}
        accessibilityLabel={tr('search_hint')}
        style={[styles.searchInput, noWebFocusRing]}
        testID="worker-search"
      />
      <Pressable
        onPress={() => void controller.searchWorker().catch(() => undefined)}
        accessibilityRole="button"
        accessibilityLabel={tr('search_hint')}
        hitSlop={8}
        testID="worker-search-button"
      >
        <MaterialIcons name="search" size={w(20)} color={AppColors.figureLabel} />
      </Pressable>
    </View>
  );
});

/**
 * Listed in screen order, with a rule drawn before every entry but the first. The arrows call the
 * methods on the controller, which keeps "this" intact, and let one method serve both watch (true)
 * and unwatch (false). An act has to return a promise because the bar attaches a catch to it.
 */
const ACTIONS: readonly { key: TextKey; testID: string; act: (c: TabWorkersController) => Promise<void> }[] =
  [
    { key: 'move_tv', testID: 'action-move', act: (c) => c.handleMoveWorker() },
    { key: 'watch_tv', testID: 'action-watch', act: (c) => c.handleFavoriteWorker(true) },
    { key: 'un_watch_tv', testID: 'action-unwatch', act: (c) => c.handleFavoriteWorker(false) },
    { key: 'delete_tv', testID: 'action-delete', act: (c) => c.handelShowDeleteDialog() },
  ];

/** Shown while at least one row is selected. */
export const ActionBar = observer(function ActionBar({ controller }: { controller: TabWorkersController }) {
  // Stays above the early return: React needs the same hooks on every render, also while the bar
  // is hidden.
  const tr = useTr();
  if (!controller.state.actionVisible) return null;
  return (
    <View style={styles.actionBar} testID="action-bar">
      {ACTIONS.map((action, i) => (
        <Fragment key={action.key}>
          {i > 0 ? <View style={styles.actionRule} /> : null}
          <Pressable
            style={styles.action}
            onPress={() => void action.act(controller).catch(() => undefined)}
            accessibilityRole="button"
            accessibilityLabel={tr(action.key)}
            testID={action.testID}
          >
            <Text style={AppTextStyle.contentSmallTextStyle}>{tr(action.key)}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
});

/**
 * Display only, with no press handler; the mark is changed through the action bar. The test id
 * follows the state, so a test can tell the two icons apart.
 */
function Heart({ on }: { on: boolean }) {
  return (
    <MaterialCommunityIcons
      name={on ? 'heart' : 'heart-outline'}
      size={w(16)}
      color={AppColors.accent}
      testID={on ? 'worker-heart-on' : 'worker-heart-off'}
    />
  );
}

/**
 * Spread first in a column, so that a later key wins: the share time column ends up with flex 1.3,
 * not 1. "as const" keeps the alignment a literal type instead of a plain string.
 */
const centred = { align: 'center', flex: 1 } as const;

/** The account table's columns: name, the two hashrates, rejection, share time, heart. */
export const WORKER_COLUMNS: readonly DataTableColumn<Worker>[] = [
  {
    title: WORKER_SORTS[0].headerKey,
    flex: 1.2,
    align: 'start',
    inset: w(12),
    sortable: true,
    // Columns 0 to 4 stand at the same positions as their WORKER_SORTS entries, and the unsortable
    // heart comes last so that it shifts none. A column put in between needs its entry at the same
    // position, or a header tap sorts by the wrong field.
    renderCell: (worker) => workerCells(worker).name,
  },
  {
    ...centred,
    title: WORKER_SORTS[1].headerKey,
    sortable: true,
    // This column and the next share the order field revisedHashRate; only the quantum, 15m here
    // and 1d there, tells their sorts apart.
    renderCell: (wk) => workerCells(wk).realTimeHashrate,
  },
  {
    ...centred,
    title: WORKER_SORTS[2].headerKey,
    sortable: true,
    renderCell: (wk) => workerCells(wk).hashrate1d,
  },
  {
    ...centred,
    title: WORKER_SORTS[3].headerKey,
    sortable: true,
    renderCell: (wk) => workerCells(wk).reject,
  },
  {
    ...centred,
    title: WORKER_SORTS[4].headerKey,
    flex: 1.3,
    sortable: true,
    renderCell: (wk) => workerCells(wk).submitTime,
  },
  { width: w(40), align: 'end', inset: w(12), renderCell: (wk) => <Heart on={workerCells(wk).favorite} /> },
];

/** The paged worker table; the watch link shows it without the tick column and with its own columns. */
export const WorkerTable = observer(function WorkerTable({
  controller,
  columns = WORKER_COLUMNS,
  selectable = true,
  minWidthBeyondScreen = 460,
}: {
  controller: TabWorkersController;
  /**
   * Sortable columns passed in must keep the positions of WORKER_SORTS too, since onSort hands the
   * bare index to the controller.
   */
  columns?: readonly DataTableColumn<Worker>[];
  /**
   * When false, both check box props are left out altogether instead of being passed as undefined.
   */
  selectable?: boolean;
  minWidthBeyondScreen?: number;
}) {
  // The rows come from workerDataSource, while the sorted column and its direction come from
  // state, so the controller has to keep the two in step.
  const { state, workerDataSource, paginatorController } = controller;
  return (
    <DataTable
      columns={columns}
      source={workerDataSource}
      {...(selectable
        ? { showCheckboxColumn: true, onSelectAll: (value: boolean) => workerDataSource.selectAll(value) }
        : {})}
      onRowPress={(worker) => void controller.handleNavWorkerDetail(worker)}
      rowLabel={(worker) => workerCells(worker).name}
      sortColumnIndex={state.sortColumnIndex}
      sortAscending={state.sortAscending}
      sortMode="mark"
      onSort={(index) => void controller.onSort(index).catch(() => undefined)}
      minWidthBeyondScreen={minWidthBeyondScreen}
      headerHeight={32}
      horizontalMargin={12}
      columnSpacing={4}
      paging={{
        controller: paginatorController,
        totalRowCount: controller.totalRowCount,
        // The page number is passed on just as the table reports it. A rejected load is dropped
        // here, as with sorting.
        onPageChange: (page) => void controller.handleChangePage(page).catch(() => undefined),
      }}
      scrollBody={false}
      testID="worker-table"
    />
  );
});

/**
 * Headings and explanations must alternate, because the weight follows the position: indexes 0, 2,
 * 4 and 6 are bold, the others plain. One entry added in the middle would flip all those after it.
 */
const GUIDE: readonly TextKey[] = [
  'worker_guide_1',
  'worker_guide_2',
  'worker_guide_3',
  'worker_guide_4',
  'worker_guide_5',
  'worker_guide_6',
  'worker_guide_7',
  'worker_guide_8',
];

/** What to do to see workers here; shown while the list is empty. */
export function WorkerGuide() {
  // The parts are nested in one Text and flow as a single paragraph, so any line break has to come
  // from the translations.
  const tr = useTr();
  return (
    <View style={styles.guide} testID="worker-guide">
      <Text style={styles.guideText}>
        {GUIDE.map((key, i) => (
          <Text key={key} style={i % 2 === 0 ? styles.bold : undefined}>
            {tr(key)}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/** The action bar and the table, or the guide when there is no worker to show. */
export const WorkerArea = observer(function WorkerArea({ controller }: { controller: TabWorkersController }) {
  // Only the length of the list decides, so a search or level that matches nothing brings up the
  // guide as well. The divider hangs on the same flag as the bar, which keeps a lone line from
  // staying behind.
  return (
    <View style={styles.area}>
      <ActionBar controller={controller} />
      {controller.state.actionVisible ? divider() : null}
      {controller.state.workerList.length > 0 ? <WorkerTable controller={controller} /> : <WorkerGuide />}
    </View>
  );
});

/**
 * The search radius is half its height (18 of 36), which gives round ends. Its input drops the
 * vertical padding so the text fits that fixed height. Each action stretches to the bar's full
 * height, making all of it tappable.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: h(18),
    height: h(36),
    marginHorizontal: w(12),
    paddingHorizontal: w(14),
  },
  searchInput: { flex: 1, fontSize: sp(14), paddingVertical: 0, color: AppColors.plainText },
  actionBar: { height: h(32), flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  actionRule: { width: 1, height: h(16), backgroundColor: AppColors.cardRule },
  area: { flexGrow: 1, backgroundColor: AppColors.white },
  guide: { paddingHorizontal: w(24), paddingVertical: h(16) },
  guideText: { fontSize: sp(12), lineHeight: sp(12) * 2, color: AppColors.plainText },
  bold: { fontWeight: '700' },
});
