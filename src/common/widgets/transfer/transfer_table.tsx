/*
 * Supplies the contract table in two parts that a screen joins: transferColumns builds the column
 * definitions around the screen's own status cell, and TransferTable lays them out over a list of
 * contracts. The other columns stack two values in a cell, and where a column has two titles they
 * stand in the same order as those values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HashrateTransferList } from '@/common/entities/hashrate_transfer_list';
import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';
import { DataTableColors } from '@/common/style/data_table_style';
import { h, sp } from '@/common/style/screen_util';
import { DataTable, type DataTableColumn } from '@/common/widgets/data_table/data_table';
import { CELL_LINE, cellLineStyle } from '@/common/widgets/data_table/parts';

import { contractMethod } from './contract_cells';

/**
 * Both lines take the same style, and callers pass the alignment that matches their column's:
 * 'left' for 'start', 'center' for 'center'.
 */
function Lines({ top, bottom, align }: { top: string; bottom: string; align: 'left' | 'center' | 'right' }) {
  const style = [styles.cell, { textAlign: align }];
  return (
    <>
      <Text {...CELL_LINE} style={style}>
        {top}
      </Text>
      <Text {...CELL_LINE} style={style}>
        {bottom}
      </Text>
    </>
  );
}

/** The status text of a contract in its colour. */
export function TransferStatus({ contract }: { contract: HashrateTransferList }) {
  // Text and colour both come from the contract; the right alignment matches the 'end' of the
  // status column.
  return (
    <Text
      {...CELL_LINE}
      style={[styles.cell, styles.end, { color: contract.statusColor }]}
      testID="transfer-status"
    >
      {contract.statusS}
    </Text>
  );
}

/**
 * The contract table's columns: the two sides, the method and its figure, the period, and a
 * status column whose header and cell the screen gives (the account screen adds its cancel link).
 */
export function transferColumns(
  statusTitle: TextKey | readonly TextKey[],
  statusCell: (contract: HashrateTransferList) => ReactNode,
): DataTableColumn<HashrateTransferList>[] {
  // Titles are handed over as text keys, and the method label is translated only when its cell
  // renders, so the columns hold no text fixed at the time they were built.
  return [
    {
      title: ['from_tv', 'to_tv'],
      align: 'start',
      // A side without a name gives an empty line instead of the word "undefined".
      renderCell: (c) => (
        <Lines top={c.transferOutMinerName ?? ''} bottom={c.transferInMinerName ?? ''} align="left" />
      ),
    },
    {
      title: ['method_tv', 'transfer_hashrate'],
      align: 'center',
      renderCell: (c) => {
        // Label and figure are taken from one result so that they stay a pair: type "1" gives
        // 'hashrate_tv' with hashrateS, an empty type gives 'ratio_tv' with ratioS.
        const method = contractMethod(c);
        return <Lines top={tr(method.label)} bottom={method.figure} align="center" />;
      },
    },
    {
      title: 'transfer_period',
      align: 'center',
      renderCell: (c) => <Lines top={c.startTime} bottom={c.endTime} align="center" />,
    },
    {
      title: statusTitle,
      align: 'end',
      // The wrapper gives whatever the screen returns the same line style as the text cells.
      renderCell: (c) => <View style={cellLineStyle}>{statusCell(c)}</View>,
    },
  ];
}

/** The contract table: 400 units high, always wider than the screen, "no_data" while empty. */
export function TransferTable({
  contracts,
  columns,
}: {
  contracts: readonly HashrateTransferList[];
  columns: readonly DataTableColumn<HashrateTransferList>[];
}) {
  // The index in the row key keeps keys unique when ids are missing or repeated: two contracts
  // without an id at positions 0 and 1 get "-0" and "-1". It also ties a key to its position, so a
  // contract that moves gets a new key.
  return (
    <View style={styles.table}>
      <DataTable
        columns={columns}
        source={contracts}
        rowKey={(c, i) => `${c.id ?? ''}-${i}`}
        minWidthBeyondScreen={100}
        headerHeight={32}
        headerColor={DataTableColors.headerTint}
        horizontalMargin={12}
        columnSpacing={4}
        rowDividers={false}
        testID="transfer-table"
      />
    </View>
  );
}

/**
 * In `cell`, the font size and line height follow the spread so that they override any set by
 * cellLineStyle.
 */
const styles = StyleSheet.create({
  table: { height: h(400), marginBottom: h(24) },
  cell: { ...cellLineStyle, fontSize: sp(12), lineHeight: sp(18) },
  end: { textAlign: 'right' },
});
