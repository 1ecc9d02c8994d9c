/*
 * Turns the column descriptions of `EARNINGS_COLUMNS` into table columns once, when the module
 * loads, and draws the owner's days with them. The component keeps no state of its own: the rows,
 * the sort column and the direction come from `owner.state`. Header and row taps go back to the
 * owner, and a change of its state redraws the table.
 */
import { observer } from 'mobx-react-lite';

import type { NewEarnings } from '@/common/entities/new_earnings';
import { tr } from '@/common/langs/translation_service';
import { DataTableColors } from '@/common/style/data_table_style';
import { EarningsColors } from '@/common/style/earnings_colors';
import { w } from '@/common/style/screen_util';
import { identityKey } from '@/common/widgets/data_table/data_source';
import { DataTable, type DataTableColumn } from '@/common/widgets/data_table/data_table';
import { CellText, type CellAlign } from '@/common/widgets/data_table/parts';

import { EARNINGS_COLUMNS, type EarningsTone } from './earnings_columns';

/** What the table reads and calls of its tab (the watch-link earnings tab has the same). */
export interface EarningsTableOwner {
  readonly state: {
    readonly earningsList: readonly NewEarnings[];
    readonly sortColumnIndex: number;
    readonly sortAscending: boolean;
  };
  onSort(columnIndex: number, ascending: boolean): void;
  handleNavEarningsDetail(day: NewEarnings): void;
}

/**
 * `undefined` leaves the colour of a plain cell to `CellText`. The `Record` type makes a new tone
 * a type error until it has an entry here.
 */
const TONE_COLOR: Record<EarningsTone, string | undefined> = {
  plain: undefined,
  rateUp: EarningsColors.rateUp,
  rateDown: EarningsColors.rateDown,
  paid: EarningsColors.paid,
  unpaid: EarningsColors.unpaid,
};

const LAST = EARNINGS_COLUMNS.length - 1;

// Centred, but the date sits at the start and the status at the end, each 12 units in.
function alignOf(index: number): CellAlign {
  return index === 0 ? 'start' : index === LAST ? 'end' : 'center';
}

/**
 * The `w(12)` insets are computed here, at module load, and not again on a later render.
 */
const COLUMNS: readonly DataTableColumn<NewEarnings>[] = EARNINGS_COLUMNS.map((column, i) => {
  const align = alignOf(i);
  return {
    title: column.titleKey,
    flex: 1,
    align,
    inset: align === 'center' ? 0 : w(12),
    sortable: true,
    renderCell: (day: NewEarnings) => {
      const cell = column.cell(day);
      return (
        <CellText align={align} color={TONE_COLOR[cell.tone]}>
          {cell.text}
        </CellText>
      );
    },
  };
});

/**
 * Only a null or undefined `span` becomes the dash. `tr` runs at each call, so the label is not
 * fixed at module load.
 */
const rowLabel = (day: NewEarnings) => `${day.span ?? '-'}, ${tr('fpps_tv')} ${day.fpps} BTC`;

/** The days of the last 90, all in one list, sorted on the device by a header tap. */
export const EarningsTable = observer(function EarningsTable({ owner }: { owner: EarningsTableOwner }) {
  // Reading these fields during the observed render is what subscribes the component to them; a
  // read inside the tap callbacks would not.
  const { earningsList, sortColumnIndex, sortAscending } = owner.state;
  return (
    <DataTable
      columns={COLUMNS}
      source={earningsList}
      rowKey={identityKey}
      onRowPress={(day) => owner.handleNavEarningsDetail(day)}
      rowLabel={rowLabel}
      sortColumnIndex={sortColumnIndex}
      sortAscending={sortAscending}
      sortMode="toggle"
      onSort={(index, ascending) => owner.onSort(index, ascending)}
      minWidthBeyondScreen={620}
      headerHeight={32}
      headerColor={DataTableColors.headerTint}
      horizontalMargin={12}
      columnSpacing={4}
      rowDividers={false}
      scrollBody={false}
      testID="earnings-table"
    />
  );
});
