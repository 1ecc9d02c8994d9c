/*
 * Drives ChoosePhoneCodeController with a mocked API, a mocked asset loader and a mocked Nav, and
 * reads the results off its observable state. The loading tests cover where the list comes from:
 * the service's answer, the asset when that answer is empty, or nothing after a failure. The
 * search tests go through the text field, so they exercise the reaction set up in onInit as well
 * as the matching. Since that reaction exists only after onInit, it has to run before any text is
 * set.
 */
import type { UserAPI } from '@/common/apis/user_api';
import { CountryCode } from '@/common/entities/country_code';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { Constants } from '@/common/values/constants';

import { ChoosePhoneCodeController } from './controller';
import { loadCountryCodeJson } from './country_code_asset';

jest.mock('@/common/routes/nav', () => ({ Nav: { back: jest.fn() } }));
jest.mock('./country_code_asset', () => ({ loadCountryCodeJson: jest.fn() }));

const asset = jest.mocked(loadCountryCodeJson);
const api = { getRegionsList: jest.fn() };

/**
 * No entry has a nameZh, so each search here also passes over an absent field. The calling codes
 * carry no plus sign.
 */
const us = new CountryCode({ abbr: 'US', nameEn: 'United States', phoneCode: '1' });
const uk = new CountryCode({ abbr: 'GB', nameEn: 'United Kingdom', phoneCode: '44' });
const de = new CountryCode({ abbr: 'DE', nameEn: 'Germany', phoneCode: '49' });

/**
 * Runs the steps in the order the controller relies on: onInit starts following the field, then
 * onReady loads the list and applies the argument. The raw argument goes through argumentOf first,
 * because the controller itself applies whatever truthy value it is given.
 */
async function ready(args?: unknown) {
  const current = argumentOf({ name: '/choose_phone_code', arguments: args });
  const c = new ChoosePhoneCodeController(api as unknown as UserAPI, current);
  c.onInit();
  await c.onReady();
  return c;
}

const abbrs = (list: CountryCode[]) => list.map((e) => e.abbr);

// clearAllMocks forgets calls but keeps implementations, so the asset's good answer is set again
// after a test that replaced it. Each test sets its own answer for getRegionsList.
beforeEach(() => {
  jest.clearAllMocks();
  asset.mockResolvedValue([
    { abbr: 'FR', nameEn: 'France', phoneCode: '33' },
    { abbr: 'IT', nameEn: 'Italy', phoneCode: '39' },
  ]);
});

describe('loading', () => {
  test('the service list is shown in its order and the asset is not read', async () => {
    api.getRegionsList.mockResolvedValue([uk, us, de]);
    const c = await ready(uk);
    expect(abbrs(c.state.filteredCountryCodeList)).toEqual(['GB', 'US', 'DE']);
    expect(asset).not.toHaveBeenCalled();
    expect(c.state.countryCode).toBe(uk);
  });

  test('an empty service list falls back to the asset list', async () => {
    api.getRegionsList.mockResolvedValue([]);
    const c = await ready();
    expect(abbrs(c.state.countryCodeList)).toEqual(['FR', 'IT']);
    expect(abbrs(c.state.filteredCountryCodeList)).toEqual(['FR', 'IT']);
    expect(c.state.countryCode).toBe(Constants.countryCode);
  });

  // The first case stops at the Array.isArray check; the second fails while its entries are
  // decoded. The list is appended only after every entry has been decoded, so a bad entry leaves
  // no partial list.
  test.each([
    ['not a list', { abbr: 'FR' }],
    ['an entry of the wrong kind', [{ abbr: 'FR', phoneCode: 33 }]],
  ])('an asset that is %s leaves the list empty', async (_name, json) => {
    api.getRegionsList.mockResolvedValue([]);
    asset.mockResolvedValue(json);
    const c = await ready();
    expect(c.state.countryCodeList).toEqual([]);
  });

  // onReady returns before dealArguments when the request fails, so the default code stays even
  // though uk was passed. The asset stands in for an empty answer, not for a failed one.
  test('a failed request leaves the list empty and the argument unapplied', async () => {
    api.getRegionsList.mockRejectedValue(new Error('shown by the HTTP layer'));
    const c = await ready(uk);
    expect(c.state.countryCodeList).toEqual([]);
    expect(asset).not.toHaveBeenCalled();
    expect(c.state.countryCode).toBe(Constants.countryCode);
  });

  test('an argument of another type is ignored', async () => {
    api.getRegionsList.mockResolvedValue([uk]);
    const c = await ready({ nameEn: 'United Kingdom' });
    expect(c.state.countryCode).toBe(Constants.countryCode);
  });
});

describe('search and choice', () => {
  test('typing filters the list; clearing shows it all again', async () => {
    api.getRegionsList.mockResolvedValue([uk, us, de]);
    const c = await ready();
    c.searchController.setText('UNITED');
    expect(abbrs(c.state.filteredCountryCodeList)).toEqual(['GB', 'US']);
    // Each field is searched on its own and the code is held as "44", so "+44" matches nothing.
    c.searchController.setText('+44');
    expect(c.state.filteredCountryCodeList).toEqual([]);
    c.searchController.clear();
    expect(abbrs(c.state.filteredCountryCodeList)).toEqual(['GB', 'US', 'DE']);
  });

  // While the request is pending the reaction filters an empty list. The append that follows the
  // answer searches again with the text then in the field, which is why Germany is missing from
  // the result.
  test('a query typed before the list arrives filters it when it comes', async () => {
    let answer!: (list: CountryCode[]) => void;
    api.getRegionsList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const c = new ChoosePhoneCodeController(api as unknown as UserAPI, undefined);
    c.onInit();
    const loading = c.onReady();
    c.searchController.setText('UNITED');
    answer([uk, us, de]);
    await loading;
    expect(abbrs(c.state.filteredCountryCodeList)).toEqual(['GB', 'US']);
  });

  test('a chosen row closes the screen with that entry', async () => {
    api.getRegionsList.mockResolvedValue([uk, us]);
    const c = await ready(us);
    c.onCountryCodeSelected(uk);
    expect(c.state.countryCode).toBe(uk);
    expect(Nav.back).toHaveBeenCalledWith(uk);
  });

  test('the field is no longer followed once the screen closed', async () => {
    api.getRegionsList.mockResolvedValue([uk, us]);
    const c = await ready();
    closeScreen(c);
    // This text matches neither entry, so a reaction still running would empty the list; two rows
    // left prove that it was disposed.
    c.searchController.setText('germany');
    expect(c.state.filteredCountryCodeList).toHaveLength(2);
  });
});
