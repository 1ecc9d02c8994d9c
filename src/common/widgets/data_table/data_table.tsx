import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';
import { DataTableColors } from '@/common/style/data_table_style';
import { h, screenSize, w } from '@/common/style/screen_util';

import { getNoDataView } from '../page_furniture';

import { ListDataSource, type DataTableRow, type DataTableSource } from './data_source';
import { clampPage, hasNextPage, hasPreviousPage, pageRange, type PaginatorController } from './paging';
import {
  CellContent,
  CheckBox,
  Footer,
  HeaderTitle,
  cellBoxStyle,
  type CellAlign,
  type HeaderSort,
} from './parts';
import { selectAllState, selectAllValue, tappedSortAscending, type SortMode } from './sorting';

export interface DataTableColumn<Row> {
  /** Header text, one key a line; none for an empty header. */
  title?: TextKey | readonly TextKey[];
  /** Share of the width left after the fixed columns [1]. */
  flex?: number;
  /** A fixed width in logical pixels, in place of a share. */
  width?: number;
  /** Alignment of the cells ["start"]; "end" is the place for figures. */
  align?: CellAlign;
  /** Alignment of the header [that of the cells]. */
  headerAlign?: CellAlign;
  /** Extra space, in logical pixels, on the aligned side of header and cells (none when centred). */
  inset?: number;
  sortable?: boolean;
  /** A text or number is drawn as a cell text; anything else as given. */
  renderCell: (row: Row, index: number) => ReactNode;
}

export interface DataTablePaging {
  controller: PaginatorController;
  /**
   * The total the service reports when it pages: the source then holds only the current page's
   * rows. Without it the table pages over the source's rows itself.
   */
  totalRowCount?: number;
  /** The user went to another page with the footer's buttons. */
  onPageChange?: (pageIndex: number) => void;
}

export interface DataTableProps<Row> {
  columns: readonly DataTableColumn<Row>[];
  /** The rows: a data source, or a plain list (read-only, keyed by `rowKey`). */
  source: DataTableSource<Row> | readonly Row[];
  rowKey?: (row: Row, index: number) => string;

  /** A check-box column before the first column, with a select-all box in the header. */
  showCheckboxColumn?: boolean;
  /** The select-all box's value; without it the table sets each row of the page itself. */
  onSelectAll?: (selected: boolean) => void;
  /** A tap on a row away from its check box. */
  onRowPress?: (row: Row, index: number) => void;
  /** What a screen reader says for a row and its check box [the cells' texts / the row number]. */
  rowLabel?: (row: Row, index: number) => string;

  sortColumnIndex?: number;
  sortAscending?: boolean;
  sortMode?: SortMode;
  onSort?: (columnIndex: number, ascending: boolean) => void;

  /** The table is at least the window's width plus this many logical pixels wide [0]. */
  minWidthBeyondScreen?: number;
  /** Design units [32]. */
  headerHeight?: number;
  headerColor?: ColorValue;
  /** Design units before the first and after the last column [12]. */
  horizontalMargin?: number;
  /** Design units between columns [4]. */
  columnSpacing?: number;
  /** Logical pixels [48]. */
  rowMinHeight?: number;
  rowDividers?: boolean;

  /** Without it every row shows and there is no footer. */
  paging?: DataTablePaging;
  /** Shown under the header when there is no row [the no-data placeholder]. */
  emptyView?: ReactNode;
  /**
   * The rows scroll under the fixed header [true]; false lays them all out for a scrolling parent,
   * such as a pull-to-refresh list.
   */
  scrollBody?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Prefix of every test id [table]. */
  testID?: string;
}

/** Rows the list draws before it measures anything: a whole page of the workers table. */
const INITIAL_ROWS = 50;

interface PageRow<Row> {
  row: DataTableRow<Row>;
  /** Index in the source. */
  sourceIndex: number;
  /** Index over all rows, pages included. */
  index: number;
}

interface PageView<Row> {
  rows: PageRow<Row>[];
  pageIndex: number;
  total: number;
}

function pageView<Row>(source: DataTableSource<Row>, paging: DataTablePaging | undefined): PageView<Row> {
  const rows: PageRow<Row>[] = [];
  const collect = (from: number, to: number, offset: number) => {
    for (let i = from; i < to; i++) {
      const row = source.getRow(i);
      if (row) rows.push({ row, sourceIndex: i, index: i + offset });
    }
  };
  if (!paging) {
    collect(0, source.rowCount, 0);
    return { rows, pageIndex: 0, total: source.rowCount };
  }
  const { pageSize } = paging.controller;
  if (paging.totalRowCount !== undefined) {
    const shown = Math.min(source.rowCount, pageSize);
    // A total that has not caught up with the rows on show (counts and list load apart) never
    // makes the footer claim fewer rows than the page holds.
    const start = clampPage(paging.controller.pageIndex, pageSize, Number.MAX_SAFE_INTEGER) * pageSize;
    const total = Math.max(0, paging.totalRowCount, shown > 0 ? start + shown : 0);
    const pageIndex = clampPage(paging.controller.pageIndex, pageSize, total);
    collect(0, shown, pageIndex * pageSize);
    return { rows, pageIndex, total };
  }
  const total = source.rowCount;
  const pageIndex = clampPage(paging.controller.pageIndex, pageSize, total);
  collect(pageIndex * pageSize, Math.min(total, (pageIndex + 1) * pageSize), 0);
  return { rows, pageIndex, total };
}

function columnStyle(column: Pick<DataTableColumn<never>, 'width' | 'flex'>): ViewStyle {
  return column.width !== undefined ? { width: column.width } : { flex: column.flex ?? 1, minWidth: 0 };
}

function titlesOf(title: DataTableColumn<unknown>['title']): readonly TextKey[] {
  if (title === undefined) return [];
  return typeof title === 'string' ? [title] : title;
}

function DataTableView<Row>(props: DataTableProps<Row>): ReactElement {
  const { columns, paging, rowKey, onRowPress, rowLabel } = props;
  const id = props.testID ?? 'table';
  const list = Array.isArray(props.source) ? (props.source as readonly Row[]) : undefined;
  const wrapped = useMemo(() => (list ? new ListDataSource(list, rowKey) : undefined), [list, rowKey]);
  const source = wrapped ?? (props.source as DataTableSource<Row>);
  useSyncExternalStore(source.subscribe, () => source.version);

  const view = pageView(source, paging);
  const margin = w(props.horizontalMargin ?? 12);
  const spacing = w(props.columnSpacing ?? 4);
  const withChecks = !!props.showCheckboxColumn && view.rows.length > 0;
  const minWidth = screenSize().width + (props.minWidthBeyondScreen ?? 0);
  const scrollBody = props.scrollBody ?? true;

  const listRef = useRef<FlatList<PageRow<Row>>>(null);
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [view.pageIndex]);

  const cellGap = (i: number) => (i > 0 || withChecks ? { marginLeft: spacing } : null);

  const headerCheck = selectAllState(view.rows.map((r) => r.row.selected));
  const selectAll = () => {
    const value = selectAllValue(headerCheck);
    if (props.onSelectAll) props.onSelectAll(value);
    else for (const r of view.rows) source.setRowSelected(r.sourceIndex, value);
  };

  const sortOf = (i: number): HeaderSort => {
    if (props.sortColumnIndex !== i) return 'none';
    if ((props.sortMode ?? 'toggle') === 'mark') return 'marked';
    return props.sortAscending ? 'ascending' : 'descending';
  };

  const header = (
    <View
      style={[
        styles.row,
        { height: h(props.headerHeight ?? 32), paddingHorizontal: margin },
        { backgroundColor: props.headerColor ?? DataTableColors.headerPlain },
      ]}
      testID={`${id}-header`}
    >
      {withChecks ? (
        <CheckBox
          state={headerCheck}
          onPress={selectAll}
          label={tr('table_select_all')}
          testID={`${id}-select-all`}
        />
      ) : null}
      {columns.map((column, i) => {
        const align = column.headerAlign ?? column.align ?? 'start';
        const sortable = !!column.sortable && !!props.onSort;
        return (
          <View key={i} style={[columnStyle(column), cellBoxStyle(align, column.inset), cellGap(i)]}>
            <HeaderTitle
              titles={titlesOf(column.title)}
              align={align}
              sort={sortOf(i)}
              sortable={sortable}
              onPress={
                sortable
                  ? () =>
                      props.onSort?.(
                        i,
                        tappedSortAscending(props.sortMode ?? 'toggle', i, {
                          columnIndex: props.sortColumnIndex,
                          ascending: props.sortAscending ?? false,
                        }),
                      )
                  : undefined
              }
              testID={`${id}-header-${i}`}
            />
          </View>
        );
      })}
    </View>
  );

  const rowMinHeight = props.rowMinHeight ?? 48;
  const renderRow = ({ row, sourceIndex, index }: PageRow<Row>) => {
    const label = rowLabel?.(row.value, index);
    const cells = columns.map((column, i) => {
      const align = column.align ?? 'start';
      return (
        <View key={i} style={[columnStyle(column), cellBoxStyle(align, column.inset), cellGap(i)]}>
          <CellContent content={column.renderCell(row.value, index)} align={align} />
        </View>
      );
    });
    const rowStyle = [styles.row, { minHeight: rowMinHeight }, props.rowDividers && styles.divider];
    const cellsArea = onRowPress ? (
      <Pressable
        onPress={() => onRowPress(row.value, index)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`${id}-row-${index}-cells`}
        style={[styles.row, styles.grow, { minHeight: rowMinHeight }]}
      >
        {cells}
      </Pressable>
    ) : (
      <View style={[styles.row, styles.grow]} accessible={label !== undefined} accessibilityLabel={label}>
        {cells}
      </View>
    );
    return (
      <View key={row.key} style={[rowStyle, { paddingLeft: margin }]} testID={`${id}-row-${index}`}>
        {withChecks ? (
          <CheckBox
            state={row.selected ? 'checked' : 'unchecked'}
            onPress={() => source.setRowSelected(sourceIndex, !row.selected)}
            label={tr('table_select_row', label ?? tr('table_row_number', String(index + 1)))}
            testID={`${id}-row-${index}-check`}
          />
        ) : null}
        {cellsArea}
        <View style={{ width: margin }} />
      </View>
    );
  };

  const empty = view.rows.length === 0;
  const body = empty ? null : scrollBody ? (
    <FlatList
      ref={listRef}
      style={styles.grow}
      data={view.rows}
      keyExtractor={(r) => r.row.key}
      renderItem={({ item }) => renderRow(item)}
      initialNumToRender={INITIAL_ROWS}
      testID={`${id}-body`}
    />
  ) : (
    <View testID={`${id}-body`}>{view.rows.map(renderRow)}</View>
  );

  const footer = paging ? (
    <Footer
      range={rangeText(view.pageIndex, paging.controller.pageSize, view.total)}
      canGoBack={hasPreviousPage(view.pageIndex, paging.controller.pageSize, view.total)}
      canGoOn={hasNextPage(view.pageIndex, paging.controller.pageSize, view.total)}
      onBack={() => turnPage(paging, view.pageIndex - 1)}
      onOn={() => turnPage(paging, view.pageIndex + 1)}
      testID={id}
    />
  ) : null;

  const grows = scrollBody && !empty;
  return (
    <View style={[scrollBody && styles.grow, props.style]} testID={id}>
      <ScrollView
        horizontal
        style={grows ? styles.grow : styles.fixed}
        contentContainerStyle={styles.wide}
        testID={`${id}-scroll`}
      >
        <View style={[{ minWidth }, styles.wideInner]} testID={`${id}-content`}>
          {header}
          {body}
        </View>
      </ScrollView>
      {empty ? (props.emptyView ?? getNoDataView()) : null}
      {footer}
    </View>
  );
}

function turnPage(paging: DataTablePaging, pageIndex: number): void {
  paging.controller.goToPage(pageIndex);
  paging.onPageChange?.(pageIndex);
}

/** The footer's "first–last of total". */
export function rangeText(pageIndex: number, pageSize: number, total: number): string {
  const { first, last } = pageRange(pageIndex, pageSize, total);
  return tr('table_rows_range', String(first), String(last), String(Math.max(0, total)));
}

/**
 * The one data table of the app: a fixed header row, optional check boxes with select-all, sortable
 * headers, a minimum width with sideways scrolling, and paging with a fixed page size.
 */
export const DataTable = observer(DataTableView) as typeof DataTableView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  grow: { flex: 1 },
  fixed: { flexGrow: 0 },
  wide: { flexGrow: 1 },
  wideInner: { flexGrow: 1 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: DataTableColors.rowDivider },
});
