/*
 * Shows the sub-account names and hands the tapped one to the controller, which decides the route
 * to open. As an observer the page redraws when observable state it reads changes, so it keeps no
 * copy of the list.
 */
import { observer } from 'mobx-react-lite';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';

import { MinerNameList } from '../shared/miner_name_list';
import { SubAccountPage } from '../shared/sub_account_page';

import { MinerChooseController } from './controller';

export const MinerChoosePage = observer(function MinerChoosePage() {
  const tr = useTr();
  const controller = useController(MinerChooseController);
  return (
    <SubAccountPage title={tr('choose_miner')} testID="miner-choose">
      <MinerNameList
        miners={controller.state.minerList}
        onTap={(miner) => void controller.handleNavMinerDetail(miner)}
      />
    </SubAccountPage>
  );
});
