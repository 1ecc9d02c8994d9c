import { action, makeObservable, observable } from 'mobx';

import type { UserAPI } from '@/common/apis/user_api';
import { tr } from '@/common/langs/translation_service';
import { Loading } from '@/common/widgets/hosts/loading';
import { TextController } from '@/common/widgets/text_controller';
import { AccountNameController, AccountNameState } from '@/pages/login/shared/account_name';

/** The part of a form that names an account by phone or e-mail and holds the last code id. */
export class AddressCodeState extends AccountNameState {
  /** The code id of the last code requested on this screen; "" until then. */
  codeId = '';

  constructor() {
    super();
    makeObservable(this, { codeId: observable });
  }
}

/**
 * Sign-up and password reset: both name the account by phone or e-mail, ask for a code of their
 * purpose and send its code id back with the typed code.
 */
export abstract class AddressCodeController<
  S extends AddressCodeState = AddressCodeState,
> extends AccountNameController<S> {
  readonly codeController = new TextController();
  readonly passwordController = new TextController();

  /** "register" or "findPassword". */
  protected abstract readonly purpose: string;

  protected constructor(
    state: S,
    protected readonly userAPI: UserAPI,
  ) {
    super(state);
    makeObservable<AddressCodeController<S>, 'setCodeId'>(this, { setCodeId: action });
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
