import { action, makeObservable, reaction } from 'mobx';

import type { UserAPI } from '@/common/apis/user_api';
import { CountryCode } from '@/common/entities/country_code';
import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import { TextController } from '@/common/widgets/text_controller';

import { loadCountryCodeJson } from './country_code_asset';
import { searchCountryCodes } from './country_code_search';
import { ChoosePhoneCodeState } from './state';

/** The calling-code list: the service's, or the one shipped with the app when the service has none. */
export class ChoosePhoneCodeController extends ScreenController {
  readonly state = new ChoosePhoneCodeState();
  readonly searchController = new TextController();

  constructor(
    private readonly userAPI: UserAPI,
    /** The opener's current calling code, when it passed one. */
    private readonly current: CountryCode | undefined,
  ) {
    super();
    makeObservable<ChoosePhoneCodeController, 'append'>(this, {
      append: action,
      dealArguments: action,
      searchCountryCode: action,
      onCountryCodeSelected: action,
    });
  }

  onInit(): void {
    this.listen(
      reaction(
        () => this.searchController.text,
        (query) => this.searchCountryCode(query),
      ),
    );
  }

  async onReady(): Promise<void> {
    try {
      await this.getCountryCodeListByNetwork();
    } catch {
      // Already shown by the server-access layer; the list stays empty and the user goes back.
      return;
    }
    if (!this.closed) this.dealArguments();
  }

  async getCountryCodeListByNetwork(): Promise<void> {
    const list = await this.userAPI.getRegionsList();
    if (this.closed) return;
    if (list.length > 0) this.append(list);
    else await this.getCountryCodeList();
  }

  /** The asset list; one that cannot be read or decoded leaves the list empty. */
  async getCountryCodeList(): Promise<void> {
    let list: CountryCode[];
    try {
      const json = await this._loadCountryCodeJson();
      if (!Array.isArray(json)) return;
      list = json.map((entry) => CountryCode.fromJson(entry));
    } catch {
      return;
    }
    if (!this.closed) this.append(list);
  }

  _loadCountryCodeJson(): Promise<unknown> {
    return loadCountryCodeJson();
  }

  dealArguments(): void {
    if (this.current) this.state.countryCode = this.current;
  }

  searchCountryCode(query: string): void {
    this.state.filteredCountryCodeList = searchCountryCodes(this.state.countryCodeList, query);
  }

  onCountryCodeSelected(entry: CountryCode): void {
    this.state.countryCode = entry;
    Nav.back<'/choose_phone_code'>(entry);
  }

  /** Adds a list that arrived; a query typed before it came applies to it. */
  private append(list: readonly CountryCode[]): void {
    this.state.countryCodeList.push(...list);
    this.searchCountryCode(this.searchController.text);
  }
}
