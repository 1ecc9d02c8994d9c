/*
 * Puts the sub-account list on a titled page and hands it the controller found under MinerSwitch.
 * A tap therefore acts on that controller directly, and the page holds no selection to keep in
 * step.
 */
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { MinerSwitch } from '@/common/widgets/pop/miner_switch';

import { SubAccountPage } from '../shared/sub_account_page';

import { MinerChangeList } from './miner_change_list';

export function MinerChangePage() {
  const tr = useTr();
  // The frame beneath, which registered itself as the switch.
  const frame = useController(MinerSwitch);
  return (
    <SubAccountPage title={tr('sub_accounts_list')} testID="miner-change">
      <MinerChangeList host={frame} />
    </SubAccountPage>
  );
}
