import { observer } from 'mobx-react-lite';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Miner } from '@/common/entities/miner';
import { WorkerGroup } from '@/common/entities/worker_group';
import { useTr } from '@/common/langs/translation_service';
import { AppSpace } from '@/common/style/app_space';
import { AppTextStyle } from '@/common/style/app_text_style';
import { MenuColors } from '@/common/style/menu_colors';
import { h, w } from '@/common/style/screen_util';
import { MaterialIcons } from '@/common/widgets/icons/icons';
import { SelectedListItem } from '@/common/widgets/list_items';
import { divider } from '@/common/widgets/page_furniture';

import { DropDown, type DropDownRow } from './drop_down';
import {
  applyGroupDisplayNames,
  isCurrentGroup,
  minerRows,
  pickMiner,
  pickWorkerGroup,
  type MinerPopHost,
  type WorkerGroupPopHost,
} from './pop_rows';

/** What the add menu calls on the frame. */
export interface AddMenuHost {
  handleNavCreateMiner(options?: { showBack?: boolean }): unknown;
  handleNavMinerManage(): void;
  handleNavScanQr(): void;
  handleNavAddWatcher(): void;
}

/** One row of the add menu. */
export type MenuItem = { readonly index: number; readonly text: string };

const ADD_ROWS = ['new_sub_account', 'manage_sub_accounts', 'scan_qr_code', 'watchers'] as const;

export const MenuItems = {
  /** The row's text centred in a box at least 39 units high (a large font wraps it), a divider under all but the last. */
  buildItem(item: MenuItem, onTap?: () => void, testID?: string) {
    return (
      <Pressable onPress={onTap} accessibilityRole="menuitem" accessibilityLabel={item.text} testID={testID}>
        <View style={styles.addRow}>
          <Text style={[AppTextStyle.contentTinyTextStyle, styles.centred]}>{item.text}</Text>
        </View>
        {divider({ height: item.index === ADD_ROWS.length - 1 ? 0 : 1 })}
      </Pressable>
    );
  },
};

function runAddRow(host: AddMenuHost, index: number): void {
  if (index === 0) void host.handleNavCreateMiner({ showBack: true });
  else if (index === 1) host.handleNavMinerManage();
  else if (index === 2) host.handleNavScanQr();
  else host.handleNavAddWatcher();
}

/** The circular add button of the overview's top bar and its four rows. */
export function AddMenuPop({ host }: { host: AddMenuHost }) {
  const tr = useTr();
  const rows = ADD_ROWS.map((key, index): DropDownRow<number> => {
    const item: MenuItem = { index, text: tr(key) };
    return { key, value: index, render: (pick) => MenuItems.buildItem(item, pick, `add-menu-${key}`) };
  });
  return (
    <DropDown
      face={
        <View style={styles.addFace}>
          <MaterialIcons name="add" size={AppSpace.mainIconSize} color={MenuColors.addIcon} />
        </View>
      }
      faceLabel={tr('add')}
      rows={rows}
      onPick={(index) => runAddRow(host, index)}
      width={210}
      maxHeight={200}
      offsetY={-8}
      rtlOffsetX={170}
      testID="add-menu"
    />
  );
}

/**
 * The sub-account switcher: the current sub-account's name, the first five sub-accounts and, for
 * a longer list, "more". It reads the frame's state and keeps none of its own.
 */
export const MinerPop = observer(function MinerPop({ host }: { host: MinerPopHost }) {
  const tr = useTr();
  const { currMiner } = host.state;
  const name = currMiner.name ?? '';
  return (
    <DropDown<Miner>
      face={
        <View style={styles.minerFace}>
          <Text
            numberOfLines={1}
            style={[AppTextStyle.contentLargeBoldTextStyle, styles.onBlue, styles.shrink]}
            testID="miner-pop-name"
          >
            {name}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={w(24)} color={MenuColors.faceOnBlue} />
        </View>
      }
      faceLabel={name === '' ? tr('sub_account') : name}
      rows={getMinerItem(host, tr('more'))}
      onPick={(miner) => pickMiner(host, miner)}
      width={160}
      maxHeight={200}
      testID="miner-pop"
    />
  );
});

/** The switcher's rows. */
export function getMinerItem(host: MinerPopHost, moreText: string): DropDownRow<Miner>[] {
  return minerRows(host.state.minerList, host.state.currMiner).map((row, i) =>
    row.isMore
      ? {
          key: 'more',
          value: row.miner,
          render: (pick) => actionRow(pick, moreText, 'miner-pop-more', styles.minerRow),
        }
      : {
          key: `${i}:${row.miner.minerId ?? ''}`,
          value: row.miner,
          render: (pick) =>
            choiceRow(
              pick,
              { testID: `miner-pop-row-${i}`, height: 50, text: row.miner.name, isSelected: row.selected },
              { height: row.dividerHeight },
            ),
        },
  );
}

/**
 * The workers tab's group menu: the current group's display name in a white pill, one row per
 * group and a last "create" row. It writes each group's `displayName` when it is built.
 */
export const WorkerGroupPop = observer(function WorkerGroupPop({ host }: { host: WorkerGroupPopHost }) {
  const tr = useTr();
  const { workerGroupList, currWorkerGroup } = host.state;
  // A reload of the groups keeps the chosen one by id, as the entry of the earlier list: it is
  // named again too, or its face would stay in the language it was chosen in.
  applyGroupDisplayNames([...workerGroupList, currWorkerGroup], tr);
  const createText = tr('create');
  const rows: DropDownRow<WorkerGroup>[] = workerGroupList.map((group, i) => ({
    key: `${i}:${group.workerGroupId ?? ''}`,
    value: group,
    render: (pick) =>
      choiceRow(pick, {
        testID: `group-pop-row-${i}`,
        height: 48,
        text: group.displayName,
        isSelected: isCurrentGroup(group, currWorkerGroup),
      }),
  }));
  rows.push({
    key: 'create',
    value: new WorkerGroup(),
    render: (pick) => actionRow(pick, createText, 'group-pop-create', styles.groupRow),
  });
  const shown = currWorkerGroup.displayName ?? '';
  return (
    <DropDown<WorkerGroup>
      face={
        <View style={styles.groupFace}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={AppTextStyle.contentSmallTextStyle}>
            {shown}
          </Text>
        </View>
      }
      faceLabel={shown === '' ? tr('create') : shown}
      rows={rows}
      onPick={(group) => pickWorkerGroup(host, group)}
      width={160}
      maxHeight={216}
      offsetY={-8}
      rtlOffsetX={80}
      testID="group-pop"
    />
  );
});

/** The sub-account switcher for a tab's top bar. */
export function getMinerPop(host: MinerPopHost) {
  return <MinerPop host={host} />;
}

/** The add menu for the overview's top bar. */
export function getMenuPop(host: AddMenuHost) {
  return <AddMenuPop host={host} />;
}

/** The group menu for the workers tab's top bar. */
export function getWorkerGroupPop(host: WorkerGroupPopHost) {
  return <WorkerGroupPop host={host} />;
}

/** A picker row: the choice, ticked when current, and the line under it. */
function choiceRow(
  pick: () => void,
  item: { testID: string; height: number; text: string | undefined; isSelected: boolean },
  line?: { height: number },
) {
  return (
    <View>
      <SelectedListItem {...item} onTap={pick} backgroundColor={MenuColors.barrier} paddingHorizontal={0} />
      {divider(line)}
    </View>
  );
}

/** A picker's last row that acts rather than picks ("more", "create"). */
function actionRow(pick: () => void, text: string, testID: string, style: StyleProp<ViewStyle>) {
  return (
    <Pressable
      onPress={pick}
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      testID={testID}
      style={style}
    >
      <Text style={[AppTextStyle.contentTextStyle, styles.action]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  addFace: {
    width: AppSpace.mainIconSize,
    height: AppSpace.mainIconSize,
    borderRadius: AppSpace.mainIconSize / 2,
    backgroundColor: MenuColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addRow: { minHeight: h(39), paddingVertical: h(6), alignItems: 'center', justifyContent: 'center' },
  minerFace: { minHeight: h(32), width: w(160), flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  onBlue: { color: MenuColors.faceOnBlue },
  minerRow: { minHeight: h(50), alignItems: 'center', justifyContent: 'center' },
  groupRow: { minHeight: h(48), alignItems: 'center', justifyContent: 'center' },
  action: { color: MenuColors.actionRow, textAlign: 'center' },
  groupFace: {
    width: w(64),
    minHeight: h(20),
    borderRadius: h(10),
    backgroundColor: MenuColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(4),
  },
});
