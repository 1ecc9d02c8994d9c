/*
 * Draws the detail page: the sub-account's name as title and three rows, each leading to one
 * navigation handler of the controller. The page is an observer, so the title follows when the
 * controller puts the route argument into state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { h } from '@/common/style/screen_util';
import { MinerListNormalItem } from '@/common/widgets/list_items';

import { InsetDivider, SubAccountPage } from '../shared/sub_account_page';

import { MinerDetailController } from './controller';

export const MinerDetailPage = observer(function MinerDetailPage() {
  const tr = useTr();
  const controller = useController(MinerDetailController);
  // The dash replaces only a null or undefined name; a name of '' would leave the title blank.
  return (
    <SubAccountPage title={controller.state.miner.name ?? '-'} testID="miner-detail">
      <View style={styles.content}>
        <MinerListNormalItem
          title={tr('edit_sub_account')}
          onTap={() => controller.handleNavEditMiner()}
          testID="miner-detail-edit"
        />
        <InsetDivider />
        <MinerListNormalItem
          title={tr('alert_configuration')}
          onTap={() => controller.handleNavEditAlert()}
          testID="miner-detail-alert"
        />
        <InsetDivider />
        <MinerListNormalItem
          title={tr('watchers')}
          onTap={() => controller.handleNavWatchList()}
          testID="miner-detail-watchers"
        />
      </View>
    </SubAccountPage>
  );
});

/**
 * The scaled padding is worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({ content: { paddingTop: h(24) } });
