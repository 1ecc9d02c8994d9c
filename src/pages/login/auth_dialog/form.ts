import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import { type DialogForms, provideDialogForms } from '@/common/widgets/form_dialogs';

import { AuthDialogController } from './controller';
import { AuthDialogPage } from './view';

/** The form of the sign-in second-factor dialog, handed the API. */
export const loginAuthForm: DialogForms['loginAuth'] = {
  Page: AuthDialogPage,
  controllerType: AuthDialogController,
  make: ({ errorCode, isUseEmail, username }) =>
    new AuthDialogController(errorCode, isUseEmail, username, Registry.find(UserAPI)),
};

/** Called by the app's binding. */
export function provideLoginAuthForm(): void {
  provideDialogForms({ loginAuth: loginAuthForm });
}
