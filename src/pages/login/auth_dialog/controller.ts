/*
 * Holds the state and actions of the dialog that asks for a second factor at sign-in. The error
 * code given at construction selects one form in onInit, and the other methods find the form and
 * its text through the state's type. For e-mail and phone, a request sends a code and keeps the
 * returned id; for the authenticator, the id is looked up with the typed code. Id and validated
 * code both end up in the state.
 */
import { action, makeObservable } from 'mobx';

import type { UserAPI } from '@/common/apis/user_api';
import { shownAlready } from '@/common/http/deal_error';
import { tr } from '@/common/langs/translation_service';
import { ScreenController } from '@/common/registry/screen_controller';
import type { FormController } from '@/common/widgets/form';
import type { SecondFactorFormController } from '@/common/widgets/form_dialogs';
import { Loading } from '@/common/widgets/hosts/loading';
import { TextController } from '@/common/widgets/text_controller';

import { type AuthKindInfo, authKindOf } from './auth_kinds';
import { AuthDialogState } from './state';

/** The code purpose of every request made from this form. */
const PURPOSE = 'login';

/** The body of the sign-in second-factor dialog; lives as long as the dialog. */
export class AuthDialogController extends ScreenController implements SecondFactorFormController {
  readonly state = new AuthDialogState();
  /** The forms shown; one after start-up, none for an unknown error code. */
  readonly tabViews: AuthKindInfo[] = [];
  /**
   * One text per form; the authenticator's is also read directly by the id lookups.
   */
  readonly googleCodeController = new TextController();
  readonly emailCodeController = new TextController();
  readonly phoneCodeController = new TextController();
  /** The code button's account field: the account is fixed here, so it always holds text. */
  readonly nonEmptyController = new TextController();

  constructor(
    readonly errorCode: string,
    readonly isUseEmail: boolean,
    readonly username: string,
    private readonly userAPI: UserAPI,
  ) {
    super();
    // The second type argument lets MobX's typings accept the private setCodeId.
    makeObservable<AuthDialogController, 'setCodeId'>(this, {
      initTabView: action,
      getVcode: action,
      setCodeId: action,
    });
  }

  onInit(): void {
    this.initTabView();
  }

  initTabView(): void {
    // Set before the kind is looked up, so the field holds text even for an unknown error code.
    this.nonEmptyController.setText('1');
    const kind = authKindOf(this.errorCode);
    if (!kind) return;
    this.state.type = kind.type;
    // Appends without clearing, so this must run once per controller; a second run would list the
    // form twice.
    this.tabViews.push(kind);
  }

  /** The form and text controller of a kind. */
  formOf(type: string): { form: FormController; text: TextController } | undefined {
    switch (type) {
      case 'google':
        return { form: this.state.googleFormKey, text: this.googleCodeController };
      case 'email':
        return { form: this.state.emailFormKey, text: this.emailCodeController };
      case 'phone':
        return { form: this.state.phoneFormKey, text: this.phoneCodeController };
      default:
        return undefined;
    }
  }

  /**
   * Returns before the request ends, so callers cannot await it, and a rejection goes to
   * shownAlready. Other codes do nothing: "50101" has no code to send.
   */
  handleGetCode(errorCode: string): void {
    if (errorCode === '50103') void this.getEmailCode().catch(shownAlready);
    else if (errorCode === '50102') void this.getPhoneCode().catch(shownAlready);
  }

  async getEmailCode(): Promise<void> {
    if (this.username === '') {
      Loading.showError(tr('et_email_error_empty'));
      return;
    }
    // Code after an await runs outside any action, so the id is stored through setCodeId, which is
    // one.
    this.setCodeId(await this.userAPI.getEmailVCode(this.username, PURPOSE));
  }

  async getPhoneCode(): Promise<void> {
    if (this.username === '') {
      Loading.showError(tr('et_phone_error_empty'));
      return;
    }
    this.setCodeId(await this.userAPI.getPhoneVCode(this.username, PURPOSE));
  }

  /** Validates the shown code field; the typed code when it passes, else "". */
  getVcode(): void {
    const shown = this.formOf(this.state.type);
    // With no form chosen, the state's code is left as it was.
    if (!shown) return;
    // A failed check also wipes a code accepted earlier, so a stale one cannot be sent.
    this.state.vcode = shown.form.validate() ? shown.text.text : '';
  }

  /**
   * Here isUseEmail picks the lookup, unlike in handleGetCode, and a failed request rejects to the
   * caller.
   */
  async getGoogleCodeId(): Promise<void> {
    if (this.isUseEmail) await this.getGoogleCodeIdByEmail();
    else await this.getGoogleCodeByIdPhone();
  }

  async getGoogleCodeIdByEmail(): Promise<void> {
    if (this.username === '') {
      Loading.showError(tr('et_email_error_empty'));
      return;
    }
    // Sends the field's text as it stands, not the validated vcode, so validation has to come
    // first if it matters.
    this.setCodeId(await this.userAPI.getGoogleVCodeByEmail(this.username, this.googleCodeController.text));
  }

  async getGoogleCodeByIdPhone(): Promise<void> {
    if (this.username === '') {
      Loading.showError(tr('et_phone_error_empty'));
      return;
    }
    this.setCodeId(await this.userAPI.getGoogleVCodeByPhone(this.username, this.googleCodeController.text));
  }

  /**
   * An empty id keeps the previous one: after "cid-1", an answer of "" leaves "cid-1" in place.
   */
  private setCodeId(codeId: string): void {
    if (codeId !== '') this.state.codeId = codeId;
  }
}
