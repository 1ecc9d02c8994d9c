import { action, makeObservable, observable, observableRef } from 'mobx';

import type { UserAPI } from '@/common/apis/user_api';
import { CountryCode } from '@/common/entities/country_code';
import { tr } from '@/common/langs/translation_service';
import { Nav } from '@/common/routes/nav';
import { Loading } from '@/common/utils/loading';
import { Constants } from '@/common/values/constants';
import { FormController } from '@/common/widgets/form';
import { TextController } from '@/common/widgets/text_controller';

/** The part of a form that names an account by phone or e-mail and holds the last code id. */
export class AddressCodeState {
  readonly formKey = new FormController();
  /** false: calling code and phone number; true: e-mail address. */
  isUseEmail = false;
  /** The code id of the last code requested on this screen; "" until then. */
  codeId = '';
  countryCode: CountryCode = Constants.countryCode;

  constructor() {
    makeObservable(this, { isUseEmail: observable, codeId: observable, countryCode: observableRef });
  }
}

/**
 * Sign-up and password reset: both name the account by phone or e-mail, ask for a code of their
 * purpose and send its code id back with the typed code.
 */
export abstract class AddressCodeController<S extends AddressCodeState = AddressCodeState> {
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly codeController = new TextController();
  readonly passwordController = new TextController();

  /** "register" or "findPassword". */
  protected abstract readonly purpose: string;

  protected constructor(
    readonly state: S,
    protected readonly userAPI: UserAPI,
  ) {
    makeObservable<AddressCodeController<S>, 'setCodeId'>(this, {
      changeLoginType: action,
      setCountryCode: action,
      setCodeId: action,
    });
  }

  /** "+", the calling code and the number as typed, with nothing between them. */
  get fullPhone(): string {
    return `+${this.state.countryCode.phoneCode ?? ''}${this.phoneController.text}`;
  }

  changeLoginType(): void {
    this.state.isUseEmail = !this.state.isUseEmail;
  }

  async handleNavPhoneCode(): Promise<void> {
    const chosen = await Nav.toNamed<unknown>('/choose_phone_code', { arguments: this.state.countryCode });
    if (chosen instanceof CountryCode) this.setCountryCode(chosen);
  }

  setCountryCode(countryCode: CountryCode): void {
    this.state.countryCode = countryCode;
  }

  /** Run by the code buttons, which count down whatever the outcome. */
  handleGetCode(): void {
    const request = this.state.isUseEmail ? this.getEmailCode() : this.getPhoneCode();
    // A refused request was shown by the server-access layer; the code id stays as it was.
    void request.catch(() => undefined);
  }

  async getPhoneCode(): Promise<void> {
    if (this.phoneController.text === '') {
      Loading.showError(tr('et_phone_error_empty'));
      return;
    }
    this.setCodeId(await this.userAPI.getPhoneVCode(this.fullPhone, this.purpose));
  }

  async getEmailCode(): Promise<void> {
    if (this.emailController.text === '') {
      Loading.showError(tr('et_email_error_empty'));
      return;
    }
    this.setCodeId(await this.userAPI.getEmailVCode(this.emailController.text, this.purpose));
  }

  /** Validates the form and checks that a code was obtained; false stops the submit. */
  protected readyToSend(): boolean {
    if (!this.state.formKey.validate()) return false;
    if (this.state.codeId === '') {
      Loading.showError(tr('s_e_get_code'));
      return false;
    }
    return true;
  }

  private setCodeId(codeId: string): void {
    if (codeId !== '') this.state.codeId = codeId;
  }
}
