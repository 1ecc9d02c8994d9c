import type { UserAPI } from '@/common/apis/user_api';
import { tr } from '@/common/langs/translation_service';
import { ScreenController } from '@/common/registry/screen_controller';
import type { UserStore } from '@/common/store/user_store';
import { toastInfo } from '@/common/widgets/hosts/overlay_store';
import { TextController } from '@/common/widgets/text_controller';

import { ChangePasswordState } from './state';

/** Old password and a new one twice; a change ends the sign-in. */
export class ChangePasswordController extends ScreenController {
  readonly state = new ChangePasswordState();
  readonly oldPwdController = new TextController();
  readonly newPwdController = new TextController();
  readonly retypePwdController = new TextController();

  constructor(
    private readonly userAPI: UserAPI,
    private readonly userStore: UserStore,
  ) {
    super();
  }

  /** Once at a time: a press while it runs does nothing. */
  async handleResetPwd(): Promise<void> {
    await this.exclusive('change', () => this.changePwd());
  }

  private async changePwd(): Promise<void> {
    if (!this.state.formKey.validate()) return;
    let result: string;
    try {
      result = await this.userAPI.changePwd(this.oldPwdController.text, this.newPwdController.text);
    } catch {
      // Shown by the server-access layer; the page stays as typed.
      return;
    }
    if (result.toLowerCase() === '1') {
      void toastInfo(tr('s_modify_password_complete'));
      await this.userStore.onLogout();
    } else {
      void toastInfo(tr('s_modify_password_failed'));
    }
  }
}
