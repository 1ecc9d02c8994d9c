import type { UserAPI } from '@/common/apis/user_api';
import { UserRegisterRequestEntity } from '@/common/entities/user_register_request_entity';
import { tr } from '@/common/langs/translation_service';
import { Nav } from '@/common/routes/nav';
import { Loading } from '@/common/widgets/hosts/loading';
import { TextController } from '@/common/widgets/text_controller';

import { AddressCodeController } from '../shared/address_code';

import { RegisterState } from './state';

/** Sign-up with an accepted invitation code; success leaves the user on the sign-in screen, signed out. */
export class RegisterController extends AddressCodeController<RegisterState> {
  readonly userNameController = new TextController();
  protected readonly purpose = 'register';

  constructor(
    userAPI: UserAPI,
    /** The invitation code the service accepted on the screen before. */
    private readonly invitationCode: string | undefined,
  ) {
    super(new RegisterState(), userAPI);
  }

  onReady(): void {
    this.dealArguments();
  }

  dealArguments(): void {
    const code = this.invitationCode;
    if (code !== undefined && code !== '') this.state.invitorCode = code;
  }

  /** The request as it is sent; the hidden address is left out. */
  buildRequest(): UserRegisterRequestEntity {
    const isUseEmail = this.state.isUseEmail;
    return new UserRegisterRequestEntity({
      username: this.userNameController.text,
      phone: isUseEmail ? '' : this.fullPhone,
      email: isUseEmail ? this.emailController.text : '',
      password: this.passwordController.text,
      code: this.codeController.text,
      codeId: this.state.codeId,
      invitorCode: this.state.invitorCode,
      poolId: '',
    });
  }

  /** Once at a time: a press while it runs does nothing. */
  async handleSignUp(): Promise<void> {
    await this.exclusive('sign-up', () => this.signUp());
  }

  private async signUp(): Promise<void> {
    if (!this.readyToSend()) return;
    let uid: string;
    try {
      uid = await this.userAPI.register(this.buildRequest());
    } catch {
      // Shown by the server-access layer; everything typed stays.
      return;
    }
    if (this.closed) return;
    if (uid === '') {
      Loading.showError(tr('s_failed_to_sign_up'));
      return;
    }
    // This screen and the invitation-code screen beneath it; the sign-in screen shows as it was left.
    Nav.until('/login_normal');
  }
}
