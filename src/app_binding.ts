import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import { provideLoginAuthForm } from '@/pages/login/auth_dialog/form';
import { provideAddAddressForm } from '@/pages/miner/payment_management/add_address/form';
import { provideUpdateMinerAuthForm } from '@/pages/user/auth/form';

/**
 * The app-wide binding: the two API objects for the whole run, and the forms of the dialogs that
 * any screen may open (the sign-in second factor, the protected-change second factor, the new payout address).
 */
export const AppBinding = {
  dependencies(): void {
    if (!Registry.isRegistered(UserAPI, null)) Registry.put(UserAPI, new UserAPI());
    if (!Registry.isRegistered(MinerAPI, null)) Registry.put(MinerAPI, new MinerAPI());
    provideLoginAuthForm();
    provideUpdateMinerAuthForm();
    provideAddAddressForm();
  },
};
