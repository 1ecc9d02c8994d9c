import { runInAction } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { Miner } from '@/common/entities/miner';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { ChangeNotice } from '@/common/store/change_notice';

import { MinerManageState } from './state';

/** The management list: the owner's sub-accounts, each opening its page. */
export class MinerManageListController extends ScreenController {
  readonly state = new MinerManageState();

  constructor(
    private readonly minerAPI: MinerAPI,
    private readonly notice: ChangeNotice,
  ) {
    super();
  }

  override onReady(): void {
    void this.getMinerList();
    // A save on the settings screens above reloads the list; nothing else does.
    this.listen(this.notice.observe('sub-accounts', () => void this.getMinerList()));
  }

  /** A failure keeps the list. */
  async getMinerList(): Promise<void> {
    const answer = await this.latest('list', this.minerAPI.getMinerList()).catch(() => undefined);
    if (answer === undefined || isStale(answer)) return;
    runInAction(() => (this.state.minerList = answer));
  }

  handleNavMinerDetail(miner: Miner): void {
    void Nav.toNamed('/miner_detail', { arguments: miner });
  }
}
