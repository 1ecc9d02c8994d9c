import { action, makeObservable } from 'mobx';

import type { UserAPI } from '@/common/apis/user_api';
import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';
import { ScreenController } from '@/common/registry/screen_controller';
import type { UserStore } from '@/common/store/user_store';
import type { FormController } from '@/common/widgets/form';
import type { SecondFactorFormController } from '@/common/widgets/form_dialogs';
import { Loading } from '@/common/widgets/hosts/loading';
import { TextController } from '@/common/widgets/text_controller';

import { type AuthKindInfo, EMAIL_KIND, GOOGLE_KIND, PHONE_KIND } from './auth_kinds';
import { AuthState } from './state';
import { TabSelection } from './tab_selection';

/** The code purpose of every request made from this form. */
const PURPOSE = 'updateMinerSettings';

/**
 * The second factor of a protected change: one tab per kind the signed-in account has. Codes go to
 * the account's own address as its stored profile holds it. Lives as long as its dialog.
 */
export class AuthController extends ScreenController implements SecondFactorFormController {
  readonly state = new AuthState();
  googleEnable = false;
  useEmail = false;
  usePhone = false;
  phone = '';
  email = '';
  /** Text keys of the tab titles, one per kind shown. */
  readonly tabs: TextKey[] = [];
  readonly tabViews: AuthKindInfo[] = [];
  tabController = new TabSelection(0);
  readonly googleCodeController = new TextController();
  readonly emailCodeController = new TextController();
  readonly phoneCodeController = new TextController();
  /** The code button's account field: the account is fixed here, so it always holds text. */
  readonly nonEmptyController = new TextController();
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly userAPI: UserAPI,
    /** The signed-in account, whose stored profile names the kinds and addresses. */
    private readonly user: Pick<UserStore, 'userInfo'>,
  ) {
    super();
    makeObservable<AuthController, 'setCodeId' | 'followSelection'>(this, {
      initTabView: action,
      getVcode: action,
      setCodeId: action,
      followSelection: action,
    });
  }

  onInit(): void {
    this.initTabView();
  }

  onClose(): void {
    this.stopListening?.();
    this.tabController.dispose();
  }

  /** Reads the profile once; a change of it while the dialog is open is not seen. */
  initTabView(): void {
    this.nonEmptyController.setText('1');
    const user = this.user.userInfo;
    this.googleEnable = (user.googleCodeEnabled ?? '').toLowerCase() === '1';
    this.email = user.email ?? '';
    this.phone = user.phone ?? '';
    this.useEmail = this.email !== '';
    this.usePhone = this.phone !== '';
    if (this.googleEnable) this.addTab(GOOGLE_KIND);
    if (this.useEmail) this.addTab(EMAIL_KIND);
    if (this.usePhone) this.addTab(PHONE_KIND);
    this.state.type = this.tabViews[0]?.type ?? '';
    this.tabController = new TabSelection(this.tabViews.length);
    this.stopListening = this.tabController.addListener(() => this.followSelection());
  }

  private addTab(kind: AuthKindInfo): void {
    this.tabs.push(kind.tab);
    this.tabViews.push(kind);
  }

  private followSelection(): void {
    const kind = this.tabViews[this.tabController.index];
    if (kind) this.state.type = kind.type;
  }

  /** The form and text controller of a form index. */
  formAt(formIndex: number): { form: FormController; text: TextController } | undefined {
    switch (formIndex) {
      case 0:
        return { form: this.state.googleFormKey, text: this.googleCodeController };
      case 1:
        return { form: this.state.emailFormKey, text: this.emailCodeController };
      case 2:
        return { form: this.state.phoneFormKey, text: this.phoneCodeController };
      default:
        return undefined;
    }
  }

  /** 1 asks for an e-mail code, 2 for an SMS code; the button counts down whatever the outcome. */
  handleGetCode(formIndex: number): void {
    const request = formIndex === 1 ? this.getEmailCode() : formIndex === 2 ? this.getPhoneCode() : undefined;
    // A refused request was shown by the server-access layer; the code id stays as it was.
    void request?.catch(() => undefined);
  }

  async getEmailCode(): Promise<void> {
    if (this.email === '') {
      Loading.showError(tr('et_email_error_empty'));
      return;
    }
    this.setCodeId(await this.userAPI.getEmailVCode(this.email, PURPOSE));
  }

  async getPhoneCode(): Promise<void> {
    if (this.phone === '') {
      Loading.showError(tr('et_phone_error_empty'));
      return;
    }
    this.setCodeId(await this.userAPI.getPhoneVCode(this.phone, PURPOSE));
  }

  /** Validates the form of the selected kind; the typed code when it passes, else "". */
  getVcode(): void {
    const kind = [GOOGLE_KIND, EMAIL_KIND, PHONE_KIND].find((k) => k.type === this.state.type);
    const shown = kind && this.formAt(kind.formIndex);
    if (!shown) return;
    this.state.vcode = shown.form.validate() ? shown.text.text : '';
  }

  /** The authenticator code's id, looked up by the account's e-mail address, else its phone. */
  async getGoogleCodeId(): Promise<void> {
    if (this.googleEnable && this.useEmail) await this.getGoogleCodeIdByEmail();
    else if (this.googleEnable && this.usePhone) await this.getGoogleCodeByIdPhone();
  }

  async getGoogleCodeIdByEmail(): Promise<void> {
    if (this.email === '') {
      Loading.showError(tr('et_email_error_empty'));
      return;
    }
    this.setCodeId(await this.userAPI.getGoogleVCodeByEmail(this.email, this.googleCodeController.text));
  }

  async getGoogleCodeByIdPhone(): Promise<void> {
    if (this.phone === '') {
      Loading.showError(tr('et_phone_error_empty'));
      return;
    }
    this.setCodeId(await this.userAPI.getGoogleVCodeByPhone(this.phone, this.googleCodeController.text));
  }

  private setCodeId(codeId: string): void {
    if (codeId !== '') this.state.codeId = codeId;
  }
}
