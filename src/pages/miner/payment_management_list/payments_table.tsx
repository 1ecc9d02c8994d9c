/*
 * Shows transaction records as a five-column table with a spoken-style label and a key for each
 * row. The column definitions and both row functions live at module level, so the table receives
 * the same references on every render. Texts are translated when a cell or label is produced, not
 * when the columns are defined.
 */
import { observer } from 'mobx-react-lite';

import type { TransactionRecord } from '@/common/entities/transaction_record';
import { tr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { DataTableColors } from '@/common/style/data_table_style';
import { EarningsColors } from '@/common/style/earnings_colors';
import { DataTable, type DataTableColumn } from '@/common/widgets/data_table/data_table';
import { CellText } from '@/common/widgets/data_table/parts';

/** A payment's amount is green when it carries "+", otherwise red. */
export const amountColor = (amount: string) => (amount.includes('+') ? AppColors.success : AppColors.danger);

/**
 * Titles are translation keys. The equal flex values give the columns equal shares of the width.
 */
const COLUMNS: readonly DataTableColumn<TransactionRecord>[] = [
  {
    title: 'date_tv',
    flex: 1,
    align: 'start',
    renderCell: (record) => <CellText align="start">{record.time}</CellText>,
  },
  {
    title: 'address_tv',
    flex: 1,
    align: 'center',
    renderCell: (record) => <CellText align="center">{record.address ?? '-'}</CellText>,
  },
  {
    title: 'amount_tv',
    flex: 1,
    align: 'center',
    renderCell: (record) => {
      // The sign inside the formatted text decides the colour: "+0.012345" is green, while
      // "-0.00000005" and a plain "0" are red.
      const amount = record.amountS;
      return (
        <CellText align="center" color={amountColor(amount)}>
          {amount}
        </CellText>
      );
    },
  },
  {
    title: 'transaction_id',
    flex: 1,
    align: 'center',
    // A payment without a transaction id shows "0", unlike a missing address, which shows "-".
    renderCell: (record) => <CellText align="center">{record.txid ?? '0'}</CellText>,
  },
  {
    title: 'status_tv',
    flex: 1,
    align: 'end',
    renderCell: (record) => (
      <CellText align="end" color={record.isPaid ? EarningsColors.paid : EarningsColors.unpaid}>
        {tr(record.isPaid ? 'paid' : 'unpaid')}
      </CellText>
    ),
  },
];

const rowLabel = (record: TransactionRecord) =>
  `${record.time}, ${record.amountS} BTC, ${tr(record.isPaid ? 'paid' : 'unpaid')}`;

/**
 * The index keeps keys distinct when ids are missing or repeated: two records without an id at
 * positions 1 and 2 get "#1" and "#2".
 */
const rowKey = (record: TransactionRecord, index: number) => `${record.txid ?? ''}#${index}`;

/** The payments of the range, all rows at once, in the service's order. */
export const PaymentsTable = observer(function PaymentsTable({
  records,
}: {
  records: readonly TransactionRecord[];
}) {
  return (
    <DataTable
      columns={COLUMNS}
      source={records}
      rowKey={rowKey}
      rowLabel={rowLabel}
      minWidthBeyondScreen={100}
      headerColor={DataTableColors.headerTint}
      rowDividers={false}
      style={{ flex: 1 }}
      testID="payments-table"
    />
  );
});
