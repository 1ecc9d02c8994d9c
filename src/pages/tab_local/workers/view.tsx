/*
 * Puts the watch-link workers tab together by filling the shared WorkersBody with its own top row
 * and table area. The page takes the controller from the route scope and hands that same instance
 * down, so loading, filters and paging stay in the controller and its base class. The area depends
 * on workerList and the top row on currMiner, each read inside its own observer.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Worker } from '@/common/entities/worker';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { w } from '@/common/style/screen_util';
import type { DataTableColumn } from '@/common/widgets/data_table/data_table';
import { workerCells } from '@/pages/tab/shared/data_source/worker_data_source';
import { WorkersBody } from '@/pages/tab/workers/view';
import { WORKER_COLUMNS, WorkerGuide, WorkerTable } from '@/pages/tab/workers/worker_area';
import { WatchTopRow } from '@/pages/tab_local/shared/watch_top_row';

import { LocalTabWorkersController } from './controller';

// The account table's first five columns; the share time closes the row, so it sits at the end.
const LOCAL_COLUMNS: readonly DataTableColumn<Worker>[] = [
  ...WORKER_COLUMNS.slice(0, 4),
  { ...WORKER_COLUMNS[4], align: 'end', inset: w(12), renderCell: (wk) => workerCells(wk).submitTime },
];

/**
 * Selection is off in the table, in step with LocalWorkerDataSource, which reports every row as
 * unselected.
 */
function LocalWorkerTable({ controller }: { controller: LocalTabWorkersController }) {
  return (
    <WorkerTable
      controller={controller}
      columns={LOCAL_COLUMNS}
      selectable={false}
      minWidthBeyondScreen={280}
    />
  );
}

/**
 * An empty list shows the guide in place of the table, whatever emptied it.
 */
const LocalWorkerArea = observer(function LocalWorkerArea({
  controller,
}: {
  controller: LocalTabWorkersController;
}) {
  return (
    <View style={styles.area}>
      {controller.state.workerList.length > 0 ? (
        <LocalWorkerTable controller={controller} />
      ) : (
        <WorkerGuide />
      )}
    </View>
  );
});

/**
 * A sub-account without a name shows as an empty string, so WatchTopRow gets a string either way.
 */
const TopRow = observer(function TopRow({ controller }: { controller: LocalTabWorkersController }) {
  return (
    <WatchTopRow
      name={controller.state.currMiner.name ?? ''}
      onChangeWatcher={() => void controller.frame.handleChangeWatcher()}
    />
  );
});

/** The watch-link workers tab: the account tab without selection, hearts, actions or group menu. */
export const LocalTabWorkersPage = observer(function LocalTabWorkersPage() {
  const controller = useController(LocalTabWorkersController);
  return (
    <WorkersBody
      controller={controller}
      topRow={<TopRow controller={controller} />}
      area={<LocalWorkerArea controller={controller} />}
    />
  );
});

const styles = StyleSheet.create({
  area: { flexGrow: 1, backgroundColor: AppColors.white },
});
