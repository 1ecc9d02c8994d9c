import { type DialogForms, provideDialogForms } from '@/common/widgets/form_dialogs';

import { AuthController } from './controller';
import { AuthPage } from './view';

/** The form of the protected-change dialog, for the bindings of the screens that open it. */
export const updateMinerAuthForm: DialogForms['updateMinerAuth'] = {
  Page: AuthPage,
  controllerType: AuthController,
};

export function provideUpdateMinerAuthForm(): void {
  provideDialogForms({ updateMinerAuth: updateMinerAuthForm });
}
