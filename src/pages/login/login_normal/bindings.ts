import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import type { Bindings, RouteScope } from '@/common/routes/route_scope';
import { provideDialogForms } from '@/common/widgets/form_dialogs';
import { AuthDialogController } from '@/pages/login/auth_dialog/controller';
import { AuthDialogPage } from '@/pages/login/auth_dialog/view';

import { LoginNormalController } from './controller';

export class LoginNormalBinding implements Bindings {
  dependencies(scope: RouteScope): void {
    // This screen is the only opener of the sign-in second-factor dialog.
    provideDialogForms({ loginAuth: { Page: AuthDialogPage, controllerType: AuthDialogController } });
    Registry.lazyPut(
      LoginNormalController,
      () => new LoginNormalController(Registry.find(UserAPI), scope),
      scope.key,
    );
  }
}
