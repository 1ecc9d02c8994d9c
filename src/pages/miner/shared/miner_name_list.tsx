/*
 * Lists sub-accounts as tappable rows in a scroll view and hands the tapped entity itself, not its
 * name or position, back to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Miner } from '@/common/entities/miner';
import { h } from '@/common/style/screen_util';
import { MinerListNormalItem } from '@/common/widgets/list_items';

import { InsetDivider } from './sub_account_page';

/** The sub-accounts by name in the server's order; an empty list shows an empty page. */
export const MinerNameList = observer(function MinerNameList({
  miners,
  onTap,
}: {
  miners: readonly Miner[];
  onTap: (miner: Miner) => void;
}) {
  // Position serves as key, so missing or equal names cause no clash. A divider precedes each row
  // except the first: three rows have two dividers. A missing name gives a blank row that can
  // still be tapped.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="miner-list">
      {miners.map((miner, index) => (
        <Fragment key={index}>
          {index > 0 ? <InsetDivider /> : null}
          <MinerListNormalItem
            title={miner.name ?? ''}
            onTap={() => onTap(miner)}
            testID={`miner-row-${index}`}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ content: { paddingTop: h(24) } });
