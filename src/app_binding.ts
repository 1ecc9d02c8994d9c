import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import { provideLoginAuthForm } from '@/pages/login/auth_dialog/form';

/**
 * The app-wide binding of the start: the user API for the whole run and the sign-in second
 * factor's dialog form. The screens past the start bring the rest with them: the miner API
 * (pages/frame_screens) and the forms of their own dialogs (pages/later_screens).
 */
export const AppBinding = {
  dependencies(): void {
    if (!Registry.isRegistered(UserAPI, null)) Registry.put(UserAPI, new UserAPI());
    provideLoginAuthForm();
  },
};
