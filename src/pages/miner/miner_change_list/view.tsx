/*
 * Shows the switch list inside the common sub-account page, passing the frame's TabPageController
 * straight on as the list's host, so no separate state is kept here.
 */
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { TabPageController } from '@/pages/tab/main/controller';

import { SubAccountPage } from '../shared/sub_account_page';

import { MinerChangeList } from './miner_change_list';

export function MinerChangePage() {
  const tr = useTr();
  const frame = useController(TabPageController);
  return (
    <SubAccountPage title={tr('sub_accounts_list')} testID="miner-change">
      <MinerChangeList host={frame} />
    </SubAccountPage>
  );
}
