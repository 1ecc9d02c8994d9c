/*
 * Draws the sub-account names from the controller's state and hands taps back to it. As an
 * observer, the page redraws when getMinerList puts a new array in minerList, and it keeps no copy
 * of its own.
 */
import { observer } from 'mobx-react-lite';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';

import { MinerNameList } from '../shared/miner_name_list';
import { SubAccountPage } from '../shared/sub_account_page';

import { MinerManageListController } from './controller';

export const MinerManageListPage = observer(function MinerManageListPage() {
  const tr = useTr();
  const controller = useController(MinerManageListController);
  return (
    <SubAccountPage title={tr('sub_accounts_list')} testID="miner-manage">
      <MinerNameList
        miners={controller.state.minerList}
        onTap={(miner) => controller.handleNavMinerDetail(miner)}
      />
    </SubAccountPage>
  );
});
