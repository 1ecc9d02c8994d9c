import { CountryCode } from '@/common/entities/country_code';

let defaultCountryCode: CountryCode | undefined;

export class Constants {
  private constructor() {}

  /** The default calling code of phone input; one shared object, made on first use. */
  static get countryCode(): CountryCode {
    defaultCountryCode ??= Object.freeze(
      new CountryCode({
        abbr: 'US',
        nameZh: '美国',
        nameEn: 'United States',
        nameLocale: 'United States',
        phoneCode: '1',
      }),
    );
    return defaultCountryCode;
  }
}
