import { action, makeObservable, observable, observableRef } from 'mobx';

import { CountryCode } from '@/common/entities/country_code';
import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import { Constants } from '@/common/values/constants';
import { FormController } from '@/common/widgets/form';
import { TextController } from '@/common/widgets/text_controller';

/** A sign-in form that names the account by calling code and phone number, or by e-mail address. */
export class AccountNameState {
  readonly formKey = new FormController();
  /** false: calling code and phone number; true: e-mail address. */
  isUseEmail = false;
  countryCode: CountryCode = Constants.countryCode;

  constructor() {
    makeObservable(this, { isUseEmail: observable, countryCode: observableRef });
  }
}

/** The phone and e-mail fields, the mode switch and the calling-code choice of such a form. */
export abstract class AccountNameController<
  S extends AccountNameState = AccountNameState,
> extends ScreenController {
  readonly phoneController = new TextController();
  readonly emailController = new TextController();

  protected constructor(readonly state: S) {
    super();
    makeObservable(this, { changeLoginType: action, setCountryCode: action });
  }

  /** "+", the calling code and the number as typed, with nothing between them. */
  get fullPhone(): string {
    return `+${this.state.countryCode.phoneCode ?? ''}${this.phoneController.text}`;
  }

  changeLoginType(): void {
    this.state.isUseEmail = !this.state.isUseEmail;
  }

  async handleNavPhoneCode(): Promise<void> {
    const chosen = await Nav.toNamed('/choose_phone_code', { arguments: this.state.countryCode });
    if (chosen) this.setCountryCode(chosen);
  }

  setCountryCode(countryCode: CountryCode): void {
    this.state.countryCode = countryCode;
  }
}
