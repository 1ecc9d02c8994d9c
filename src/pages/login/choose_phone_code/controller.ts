import { action, makeObservable, reaction } from 'mobx';

import type { UserAPI } from '@/common/apis/user_api';
import { CountryCode } from '@/common/entities/country_code';
import { Nav } from '@/common/routes/nav';
import type { RouteScope } from '@/common/routes/route_scope';
import { TextController } from '@/common/widgets/text_controller';

import { loadCountryCodeJson } from './country_code_asset';
import { searchCountryCodes } from './country_code_search';
import { ChoosePhoneCodeState } from './state';

/** The calling-code list: the service's, or the one shipped with the app when the service has none. */
export class ChoosePhoneCodeController {
  readonly state = new ChoosePhoneCodeState();
  readonly searchController = new TextController();
  private stopSearch: (() => void) | undefined;
  private closed = false;

  constructor(
    private readonly userAPI: UserAPI,
    private readonly scope: Pick<RouteScope, 'arguments'>,
  ) {
    makeObservable<ChoosePhoneCodeController, 'append'>(this, {
      append: action,
      dealArguments: action,
      searchCountryCode: action,
      onCountryCodeSelected: action,
    });
  }

  onInit(): void {
    this.stopSearch = reaction(
      () => this.searchController.text,
      (query) => this.searchCountryCode(query),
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

  onClose(): void {
    this.closed = true;
    this.stopSearch?.();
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
    if (this.scope.arguments instanceof CountryCode) this.state.countryCode = this.scope.arguments;
  }

  searchCountryCode(query: string): void {
    this.state.filteredCountryCodeList = searchCountryCodes(this.state.countryCodeList, query);
  }

  onCountryCodeSelected(entry: CountryCode): void {
    this.state.countryCode = entry;
    Nav.back(entry);
  }

  private append(list: readonly CountryCode[]): void {
    this.state.countryCodeList.push(...list);
    this.state.filteredCountryCodeList.push(...list);
  }
}
