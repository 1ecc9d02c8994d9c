import { observer } from 'mobx-react-lite';
import {
  memo,
  startTransition,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '@/common/langs/translation_service';
import { DataTableColors } from '@/common/style/data_table_style';

import type { DataTableRow } from './data_source';
import { CellContent, CheckBox, cellBoxStyle, type CellAlign } from './parts';

/** Rows the list draws before it measures anything: a whole page of the workers table. */
const INITIAL_ROWS = 50;

/** Rows of a table's first draw (a screenful), and those each later pass adds. */
const SLICE_ROWS = 16;

export interface PageRow<Row> {
  row: DataTableRow<Row>;
  /** Index in the source. */
  sourceIndex: number;
  /** Index over all rows, pages included. */
  index: number;
}

/** What a row needs of one column. */
export interface RowColumn<Row> {
  readonly width?: number;
  readonly flex?: number;
  readonly align?: CellAlign;
  readonly inset?: number;
  readonly renderCell: (row: Row) => ReactNode;
}

/**
 * What every row of one table shares, made once per layout of the table: its styles are compiled
 * once instead of for each cell of each draw, and its handlers stay the same object, so a row whose
 * own props are unchanged is not drawn again.
 */
export interface RowFrame<Row> {
  readonly columns: readonly RowColumn<Row>[];
  readonly aligns: readonly CellAlign[];
  readonly cellStyles: readonly StyleProp<ViewStyle>[];
  readonly rowStyle: StyleProp<ViewStyle>;
  readonly cellsStyle: StyleProp<ViewStyle>;
  readonly endStyle: StyleProp<ViewStyle>;
  readonly withChecks: boolean;
  readonly id: string;
  readonly press?: (row: Row, index: number) => void;
  readonly check: (sourceIndex: number, selected: boolean) => void;
}

export function columnStyle(column: { width?: number; flex?: number }): ViewStyle {
  return column.width !== undefined ? { width: column.width } : { flex: column.flex ?? 1, minWidth: 0 };
}

export function makeRowFrame<Row>(options: {
  columns: readonly RowColumn<Row>[];
  withChecks: boolean;
  margin: number;
  spacing: number;
  rowMinHeight: number;
  rowDividers: boolean;
  id: string;
  press?: (row: Row, index: number) => void;
  check: (sourceIndex: number, selected: boolean) => void;
}): RowFrame<Row> {
  const { columns, withChecks, margin, spacing, rowMinHeight } = options;
  const aligns = columns.map((column) => column.align ?? 'start');
  const compiled = StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'stretch',
      minHeight: rowMinHeight,
      paddingLeft: margin,
    },
    cells: { flexDirection: 'row', alignItems: 'stretch', flex: 1, minHeight: rowMinHeight },
    end: { width: margin },
    ...Object.fromEntries(
      columns.map((column, i) => [
        `cell${i}`,
        {
          ...columnStyle(column),
          ...cellBoxStyle(aligns[i], column.inset),
          ...(i > 0 || withChecks ? { marginLeft: spacing } : null),
        },
      ]),
    ),
  }) as Record<string, ViewStyle>;
  return {
    columns,
    aligns,
    cellStyles: columns.map((_, i) => compiled[`cell${i}`]),
    rowStyle: options.rowDividers ? [compiled.row, styles.divider] : compiled.row,
    cellsStyle: compiled.cells,
    endStyle: compiled.end,
    withChecks,
    id: options.id,
    press: options.press,
    check: options.check,
  };
}

interface TableRowProps<Row> {
  frame: RowFrame<Row>;
  value: Row;
  /** Over all rows, pages included: the row's test ids and its number for a screen reader. */
  index: number;
  sourceIndex: number;
  selected: boolean;
  label: string | undefined;
}

/**
 * One row's cells: drawn from its value alone, so a row that only moves (a sort, a page's numbers)
 * keeps them. A source that changes what a row shows hands the row as a new object.
 */
const RowCells = observer(function RowCells<Row>({ frame, value }: { frame: RowFrame<Row>; value: Row }) {
  return (
    <>
      {frame.columns.map((column, i) => (
        <View key={i} style={frame.cellStyles[i]}>
          <CellContent content={column.renderCell(value)} align={frame.aligns[i]} />
        </View>
      ))}
    </>
  );
}) as <Row>(props: { frame: RowFrame<Row>; value: Row }) => ReactElement;

/** One row: its check box, its cells (a button when the table takes row taps) and the end margin. */
export const TableRow = observer(function TableRow<Row>(props: TableRowProps<Row>) {
  const { frame, value, index, sourceIndex, selected, label } = props;
  const { id, press } = frame;
  const cells = <RowCells frame={frame} value={value} />;
  return (
    <View style={frame.rowStyle} testID={`${id}-row-${index}`}>
      {frame.withChecks ? (
        <CheckBox
          state={selected ? 'checked' : 'unchecked'}
          onPress={() => frame.check(sourceIndex, !selected)}
          label={tr('table_select_row', label ?? tr('table_row_number', String(index + 1)))}
          testID={`${id}-row-${index}-check`}
        />
      ) : null}
      {press ? (
        <Pressable
          onPress={() => press(value, index)}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`${id}-row-${index}-cells`}
          style={frame.cellsStyle}
        >
          {cells}
        </Pressable>
      ) : (
        <View
          style={frame.cellsStyle}
          accessible={label !== undefined}
          accessibilityLabel={label}
          testID={`${id}-row-${index}-cells`}
        >
          {cells}
        </View>
      )}
      <View style={frame.endStyle} />
    </View>
  );
}) as <Row>(props: TableRowProps<Row>) => ReactElement;

interface TableBodyProps<Row> {
  rows: readonly PageRow<Row>[];
  frame: RowFrame<Row>;
  rowLabel?: (row: Row, index: number) => string;
  /** The rows scroll in a list of their own, or are all laid out for a scrolling parent. */
  scrollBody: boolean;
  listRef: RefObject<FlatList<PageRow<Row>> | null>;
  testID: string;
}

/**
 * How many rows to draw. A body is made when rows come into a table that showed none: it draws a
 * screenful at once and the rest a slice per pass the browser may interrupt, so a long first page
 * never holds the screen for one long task. Once all are drawn, a sort or a new page is drawn whole.
 */
function useRowsInSlices(count: number): number {
  const [drawn, setDrawn] = useState(SLICE_ROWS);
  useEffect(() => {
    if (drawn < count) startTransition(() => setDrawn((n) => n + SLICE_ROWS));
  }, [drawn, count]);
  return drawn;
}

/** The rows of the page on show. */
export const TableBody = memo(function TableBody<Row>(props: TableBodyProps<Row>) {
  const { frame, rowLabel } = props;
  const drawn = useRowsInSlices(props.rows.length);
  const rows = drawn < props.rows.length ? props.rows.slice(0, drawn) : props.rows;
  const renderRow = ({ row, sourceIndex, index }: PageRow<Row>) => (
    <TableRow
      key={row.key}
      frame={frame}
      value={row.value}
      index={index}
      sourceIndex={sourceIndex}
      selected={row.selected}
      label={rowLabel?.(row.value, index)}
    />
  );
  if (!props.scrollBody) return <View testID={props.testID}>{rows.map(renderRow)}</View>;
  return (
    <FlatList
      ref={props.listRef}
      style={styles.grow}
      data={rows}
      keyExtractor={(r) => r.row.key}
      renderItem={({ item }) => renderRow(item)}
      initialNumToRender={INITIAL_ROWS}
      testID={props.testID}
    />
  );
}) as <Row>(props: TableBodyProps<Row>) => ReactElement;

const styles = StyleSheet.create({
  grow: { flex: 1 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: DataTableColors.rowDivider },
});
