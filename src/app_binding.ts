import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';

/** The root view's initial binding: the two API objects, for the whole run. */
export const AppBinding = {
  dependencies(): void {
    if (!Registry.isRegistered(UserAPI, null)) Registry.put(UserAPI, new UserAPI());
    if (!Registry.isRegistered(MinerAPI, null)) Registry.put(MinerAPI, new MinerAPI());
  },
};
