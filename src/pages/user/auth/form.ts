import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import { UserStore } from '@/common/store/user_store';
import { type DialogForms, provideDialogForms } from '@/common/widgets/form_dialogs';

import { AuthController } from './controller';
import { AuthPage } from './view';

/** The form of the protected-change dialog, handed the API and the signed-in account. */
export const updateMinerAuthForm: DialogForms['updateMinerAuth'] = {
  Page: AuthPage,
  controllerType: AuthController,
  make: () => new AuthController(Registry.find(UserAPI), Registry.find(UserStore)),
};

/** Called by the app's binding, so any screen can open the protected-change dialog. */
export function provideUpdateMinerAuthForm(): void {
  provideDialogForms({ updateMinerAuth: updateMinerAuthForm });
}
