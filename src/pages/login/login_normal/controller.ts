import { action, makeObservable } from 'mobx';

import type { UserAPI } from '@/common/apis/user_api';
import { LoginNormalRequestEntity } from '@/common/entities/login_normal_request_entity';
import { shownAlready } from '@/common/http/deal_error';
import { tr } from '@/common/langs/translation_service';
import { Nav } from '@/common/routes/nav';
import type { RouteArgument } from '@/common/routes/route_map';
import type { UserStore } from '@/common/store/user_store';
import { showLoginAuthDialog } from '@/common/widgets/form_dialogs';
import { Loading } from '@/common/widgets/hosts/loading';
import { TextController } from '@/common/widgets/text_controller';
import { AccountNameController } from '@/pages/login/shared/account_name';

import { LoginNormalState } from './state';
import { asksForSecondFactor, readTokenRefusal } from './token_refusal';

/** A second Back press within this time leaves the screen. */
export const DOUBLE_BACK_MS = 1000;

/** Password sign-in by e-mail address or calling code and phone number. */
export class LoginNormalController extends AccountNameController<LoginNormalState> {
  readonly passwordController = new TextController();

  constructor(
    private readonly userAPI: UserAPI,
    private readonly userStore: UserStore,
    /** The prefill of the password-reset screen, when it opened this one. */
    private readonly prefill: RouteArgument<'/login_normal'> | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new LoginNormalState(now()));
    makeObservable(this, { dealArguments: action, handleBackPressed: action });
  }

  onReady(): void {
    this.dealArguments();
  }

  /** "+", the calling code and the number as typed, or the e-mail address as typed. */
  get loginName(): string {
    return this.state.isUseEmail ? this.emailController.text : this.fullPhone;
  }

  /** Once at a time, up to the frame or the end of the second-factor dialog. */
  async handleLogIn(): Promise<void> {
    await this.exclusive('sign-in', () => this.logIn());
  }

  private async logIn(): Promise<void> {
    if (!this.state.formKey.validate()) return;
    const username = this.loginName;
    const password = this.passwordController.text;
    let token: string;
    try {
      token = await this.userAPI.loginNormal(new LoginNormalRequestEntity({ username, password }), {
        answeredByCaller: asksForSecondFactor,
      });
    } catch (failure) {
      await this.handleRefusal(failure, username, password);
      return;
    }
    // A failed profile request was shown; the stored sign-in opens the frame at the next start.
    await this.loginToMain(token).catch(shownAlready);
  }

  /** Runs after the server-access layer's notice (none for a second factor); may replace it or ask for the code. */
  private async handleRefusal(failure: unknown, username: string, password: string): Promise<void> {
    const refusal = readTokenRefusal(failure);
    if (!refusal) return;
    if (refusal.kind === 'pwd_hint') {
      Loading.showError(tr('pwd_hint'));
      return;
    }
    const result = await showLoginAuthDialog(refusal.errorCode, this.state.isUseEmail, username);
    if (!result) return;
    const [code, codeId, kind] = result;
    let token: string;
    try {
      token = await this.userAPI.loginNormalByCode(username, password, code, codeId, kind);
    } catch {
      // Shown by the server-access layer; the user may sign in again.
      return;
    }
    await this.loginToMain(token).catch(shownAlready);
  }

  async loginToMain(token: string): Promise<void> {
    if (token === '') return;
    const store = this.userStore;
    try {
      await store.setToken(token);
    } catch {
      // The store has left memory and storage signed out; the user may sign in again.
      Loading.showError(tr('s_sign_in_not_saved'));
      return;
    }
    // The token is held now, so the profile request carries it.
    await store.getUser();
    // Nothing stays beneath the frame: its double Back leaves the app, no sign-in screen comes back.
    Nav.offAllNamed('/tab');
  }

  handleNavRegister(): void {
    void Nav.toNamed('/register_invitation_code');
  }

  handleNavForgotPassword(): void {
    void Nav.toNamed('/reset_pwd');
  }

  handleNavLoginByUrl(): void {
    void Nav.toNamed('/login_url');
  }

  /** The prefill of the password-reset screen: [isUseEmail, e-mail, CountryCode, phone]. */
  dealArguments(): void {
    if (!this.prefill) return;
    const [isUseEmail, email, countryCode, phone] = this.prefill;
    this.state.isUseEmail = isUseEmail;
    if (isUseEmail) {
      this.emailController.setText(email);
    } else {
      this.state.countryCode = countryCode;
      this.phoneController.setText(phone);
    }
  }

  /** Back key: true when the screen may close (a second press within a second). */
  handleBackPressed(): boolean {
    const now = this.now();
    if (now.getTime() - this.state.lastPressedTime.getTime() <= DOUBLE_BACK_MS) return true;
    this.state.lastPressedTime = now;
    return false;
  }
}
