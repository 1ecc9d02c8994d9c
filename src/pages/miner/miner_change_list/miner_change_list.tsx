/*
 * Draws the frame's sub-accounts as a scrolling list with the current one marked. The list keeps
 * no selection: rows come from the host's state, a tap hands the row's miner back to the host, and
 * the mark moves once the host replaces currMiner.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { sameMiner, type Miner } from '@/common/entities/miner';
import { AppColors } from '@/common/style/app_colors';
import { h } from '@/common/style/screen_util';
import { SelectedListItem } from '@/common/widgets/list_items';
import type { MinerSwitch } from '@/common/widgets/pop/miner_switch';

import { InsetDivider } from '../shared/sub_account_page';

/**
 * An observer of its own, so currMiner is read here and a switch doesn't need the list around it
 * to render again.
 */
const MinerChangeRow = observer(function MinerChangeRow({
  host,
  miner,
  index,
}: {
  host: MinerSwitch;
  miner: Miner;
  index: number;
}) {
  // Marked by the comparison the frame changes by, so the current one always shows its mark.
  const selected = sameMiner(miner, host.state.currMiner);
  return (
    <SelectedListItem
      text={miner.name ?? ''}
      isSelected={selected}
      backgroundColor={AppColors.white}
      onTap={() => host.handleChangeMinerFromPage(miner)}
      testID={`miner-change-row-${index}`}
    />
  );
});

/** The frame's sub-accounts; a tap makes one current and closes the screen. */
export const MinerChangeList = observer(function MinerChangeList({ host }: { host: MinerSwitch }) {
  // Keys are positions, so they stay distinct even if an id is missing or repeated. Three
  // sub-accounts give two dividers, none above the first.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="miner-change-list">
      {host.state.minerList.map((miner, index) => (
        <Fragment key={index}>
          {index > 0 ? <InsetDivider /> : null}
          <MinerChangeRow host={host} miner={miner} index={index} />
        </Fragment>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ content: { paddingTop: h(24) } });
