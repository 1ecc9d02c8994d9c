import type { UserAPI } from '@/common/apis/user_api';
import type { User } from '@/common/entities/user';
import { tr } from '@/common/langs/translation_service';
import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { UserStore } from '@/common/store/user_store';
import { DialogHelper } from '@/common/widgets/hosts/dialog_helper';

/** The signed-in account's page: shows the stored user, leads to the password change, deletes the account. */
export class UserInfoController extends ScreenController {
  constructor(
    private readonly userAPI: UserAPI,
    private readonly userStore: UserStore,
  ) {
    super();
  }

  /** The stored profile of the signed-in account. */
  get user(): User {
    return this.userStore.userInfo;
  }

  handleNavChangePwdPage(): void {
    void Nav.toNamed('/change_pwd');
  }

  /** Once at a time, from the confirmation to the sign-out. */
  async deleteAccount(): Promise<void> {
    await this.exclusive('delete', () => this.confirmAndDelete());
  }

  private async confirmAndDelete(): Promise<void> {
    const answer = await DialogHelper.showIOSConfirmDialogWithAction(
      undefined,
      tr('delete_account1'),
      tr('delete'),
      tr('cancel'),
    );
    if (answer !== true) return;
    try {
      await this.userAPI.deleteAccount();
    } catch {
      // Shown by the server-access layer; the user stays signed in here.
      return;
    }
    await this.userStore.onLogout();
  }
}
