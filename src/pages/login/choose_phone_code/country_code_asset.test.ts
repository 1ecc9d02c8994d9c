/*
 * Checks the real JSON shipped with the app, since the controller silently shows an empty list
 * when an entry cannot be converted.
 */
import { CountryCode } from '@/common/entities/country_code';

import { loadCountryCodeJson } from './country_code_asset';

describe('the calling-code asset', () => {
  test('is a list of countries each read as a CountryCode', async () => {
    const json = await loadCountryCodeJson();
    expect(Array.isArray(json)).toBe(true);
    const entries = (json as unknown[]).map((e) => CountryCode.fromJson(e));
    // A lower bound leaves room for edits to the list while still catching one that was badly cut
    // short.
    expect(entries.length).toBeGreaterThan(200);
    for (const entry of entries) {
      expect(entry.nameEn).toBeTruthy();
      expect(entry.nameZh).toBeTruthy();
      expect(entry.abbr).toMatch(/^[A-Z]{2}$/);
      expect(entry.phoneCode).toMatch(/^\d{1,4}$/);
    }
    // A set drops repeats, so equal sizes mean that no abbreviation occurs twice.
    expect(new Set(entries.map((e) => e.abbr)).size).toBe(entries.length);
  });

  // Compares the entire entry; the English name matters most, as isSameCountry finds the selected
  // row by it.
  test('holds the default calling code under the same English name', async () => {
    const entries = ((await loadCountryCodeJson()) as unknown[]).map((e) => CountryCode.fromJson(e));
    expect(entries.find((e) => e.abbr === 'US')).toEqual(
      new CountryCode({
        abbr: 'US',
        nameZh: '美国',
        nameEn: 'United States',
        nameLocale: 'United States',
        phoneCode: '1',
      }),
    );
  });
});
