import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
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

import { ListDataSource, type DataTableSource } from './data_source';
import { PageTable } from './page_table';
import { clampPage, hasNextPage, hasPreviousPage, pageRange, type PaginatorController } from './paging';
import { CheckBox, Footer, HeaderTitle, cellBoxStyle, type CellAlign, type HeaderSort } from './parts';
import { selectAllState, selectAllValue, tappedSortAscending, type SortMode } from './sorting';
import { columnStyle, makeRowFrame, TableBody, type PageRow } from './table_rows';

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
  /**
   * A text or number is drawn as a cell text; anything else as given. Drawn from the row alone: a
   * row that moves keeps its cells.
   */
  renderCell: (row: Row) => ReactNode;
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
   * such as a pull-to-refresh list, whose top the header then keeps while its rows pass.
   */
  scrollBody?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Prefix of every test id [table]. */
  testID?: string;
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

/** The latest of a changing callback behind one function that stays the same. */
function useStableHandler<Args extends unknown[]>(
  handler: ((...args: Args) => void) | undefined,
): ((...args: Args) => void) | undefined {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const stable = useCallback((...args: Args) => latest.current?.(...args), []);
  return handler ? stable : undefined;
}

function titlesOf(title: DataTableColumn<unknown>['title']): readonly TextKey[] {
  if (title === undefined) return [];
  return typeof title === 'string' ? [title] : title;
}

interface TableModel<Row> {
  props: DataTableProps<Row>;
  source: DataTableSource<Row>;
  /** The rows of the page on show, read from the source when the change came. */
  view: PageView<Row>;
}

function DataTableView<Row>(props: DataTableProps<Row>): ReactElement {
  const { paging, rowKey } = props;
  const list = Array.isArray(props.source) ? (props.source as readonly Row[]) : undefined;
  const wrapped = useMemo(() => (list ? new ListDataSource(list, rowKey) : undefined), [list, rowKey]);
  const source = wrapped ?? (props.source as DataTableSource<Row>);
  useSyncExternalStore(source.subscribe, () => source.version);
  const model: TableModel<Row> = { props, source, view: pageView(source, paging) };
  // A table that shows rows is drawn again in a pass the browser may interrupt, header, rows and
  // footer together, so a sort or a new page of a long table never holds the screen for one long
  // task; until that pass is done it shows what it showed. Rows coming into an empty table are
  // drawn at once: there is nothing to keep on screen meanwhile.
  const deferred = useDeferredValue(model);
  return <TableLayout model={deferred.view.rows.length > 0 ? deferred : model} />;
}

const TableLayout = observer(function TableLayout<Row>({ model }: { model: TableModel<Row> }) {
  const { props, source, view } = model;
  const { columns, paging, onRowPress, rowLabel } = props;
  const id = props.testID ?? 'table';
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
        // At least this high: wrapped titles of a larger system font make it taller.
        { minHeight: h(props.headerHeight ?? 32), paddingHorizontal: margin },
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

  const press = useStableHandler(onRowPress);
  // A plain list comes wrapped anew with every new list: the handler must outlive the wrapper.
  const check = useStableHandler((sourceIndex: number, selected: boolean) =>
    source.setRowSelected(sourceIndex, selected),
  )!;
  const rowMinHeight = props.rowMinHeight ?? 48;
  const rowDividers = !!props.rowDividers;
  const frame = useMemo(
    () =>
      makeRowFrame({
        columns,
        withChecks,
        margin,
        spacing,
        rowMinHeight,
        rowDividers,
        id,
        press,
        check,
      }),
    [columns, withChecks, margin, spacing, rowMinHeight, rowDividers, id, press, check],
  );
  const empty = view.rows.length === 0;
  const body = empty ? null : (
    <TableBody
      rows={view.rows}
      frame={frame}
      rowLabel={rowLabel}
      scrollBody={scrollBody}
      listRef={listRef}
      testID={`${id}-body`}
    />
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

  if (!scrollBody && !empty) {
    return (
      <View style={props.style} testID={id}>
        <PageTable header={header} body={body} minWidth={minWidth} testID={id} />
        {footer}
      </View>
    );
  }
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
}) as <Row>(props: { model: TableModel<Row> }) => ReactElement;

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
});
