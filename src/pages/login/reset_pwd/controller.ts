import type { UserAPI } from '@/common/apis/user_api';
import type { CountryCode } from '@/common/entities/country_code';
import { Nav } from '@/common/routes/nav';
import { AddressCodeController } from '@/pages/login/shared/address_code';

import { ResetPwdState } from './state';

/** What the sign-in screen takes as its prefill: [isUseEmail, e-mail, CountryCode, phone]. */
export type LoginPrefill = [isUseEmail: boolean, email: string, countryCode: CountryCode, phone: string];

/** A new password for an account named by phone or e-mail, confirmed by a code. */
export class ResetPwdController extends AddressCodeController<ResetPwdState> {
  protected readonly purpose = 'findPassword';

  constructor(userAPI: UserAPI) {
    super(new ResetPwdState(), userAPI);
  }

  /** Once at a time: a press while it runs does nothing. */
  async handleResetPwd(): Promise<void> {
    await this.exclusive('reset', () => this.resetPwd());
  }

  private async resetPwd(): Promise<void> {
    if (!this.readyToSend()) return;
    const reset = this.state.isUseEmail ? this.resetPwdByEmail() : this.resetPwdByPhone();
    // A refused reset was shown by the server-access layer; the screen stays.
    await reset.catch(() => undefined);
  }

  async resetPwdByEmail(): Promise<void> {
    const result = await this.userAPI.resetPwdByEmail(
      this.emailController.text,
      this.passwordController.text,
      this.codeController.text,
      this.state.codeId,
    );
    if (result !== '') this.navToLogin();
  }

  async resetPwdByPhone(): Promise<void> {
    const result = await this.userAPI.resetPwdByPhone(
      this.fullPhone,
      this.passwordController.text,
      this.codeController.text,
      this.state.codeId,
    );
    if (result !== '') this.navToLogin();
  }

  /**
   * A new sign-in screen above the nearest earlier one, filled with the account just reset. It is a
   * route instance of its own, so it gets its own controller and the one beneath keeps its form.
   */
  navToLogin(): void {
    const prefill: LoginPrefill = [
      this.state.isUseEmail,
      this.emailController.text,
      this.state.countryCode,
      this.phoneController.text,
    ];
    Nav.offNamedUntil('/login_normal', '/login_normal', { arguments: prefill });
  }
}
