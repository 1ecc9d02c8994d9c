import type { UserAPI } from '@/common/apis/user_api';
import { tr } from '@/common/langs/translation_service';
import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import { Loading } from '@/common/widgets/hosts/loading';
import { TextController } from '@/common/widgets/text_controller';

import { RegisterInvitationCodeState } from './state';

/** The first sign-up step: only a code the service accepts leads on to the sign-up form. */
export class RegisterInvitationCodeController extends ScreenController {
  readonly state = new RegisterInvitationCodeState();
  readonly invitationCodeController = new TextController();

  constructor(private readonly userAPI: UserAPI) {
    super();
  }

  /** Once at a time, so the sign-up form opens once. */
  async handleVerifyInvitationCode(): Promise<void> {
    await this.exclusive('verify', () => this.verifyInvitationCode());
  }

  private async verifyInvitationCode(): Promise<void> {
    if (!this.state.formKey.validate()) return;
    const code = this.invitationCodeController.text;
    let answer: string;
    try {
      answer = await this.userAPI.verifyInvitationCode(code);
    } catch {
      // Shown by the server-access layer; the screen stays.
      return;
    }
    if (this.closed) return;
    if (answer.toLowerCase() === 'success') {
      void Nav.toNamed('/register', { arguments: code });
    } else {
      Loading.showError(tr('et_icode_error_wrong'));
    }
  }
}
