import { makeObservable, observableRef, observableShallow } from 'mobx';

import type { CountryCode } from '@/common/entities/country_code';
import { Constants } from '@/common/values/constants';

export class ChoosePhoneCodeState {
  /** Every entry loaded, in the order received. */
  countryCodeList: CountryCode[] = [];
  /** The entries shown: the search result. */
  filteredCountryCodeList: CountryCode[] = [];
  countryCode: CountryCode = Constants.countryCode;

  constructor() {
    makeObservable(this, {
      countryCodeList: observableShallow,
      filteredCountryCodeList: observableShallow,
      countryCode: observableRef,
    });
  }
}
