/*
 * Pins down which fields the search reads, how it treats case, spaces and the plus sign, and how
 * two countries are judged the same.
 */
import { CountryCode } from '@/common/entities/country_code';

import { isSameCountry, searchCountryCodes } from './country_code_search';

/**
 * The first and third entries have local names that differ from their English ones, which shows
 * whether nameLocale is searched. The last has only an abbreviation, to cover absent fields.
 */
const list = [
  new CountryCode({
    abbr: 'GB',
    nameZh: '英国',
    nameEn: 'United Kingdom',
    nameLocale: 'Britannia',
    phoneCode: '44',
  }),
  new CountryCode({
    abbr: 'US',
    nameZh: '美国',
    nameEn: 'United States',
    nameLocale: 'United States',
    phoneCode: '1',
  }),
  new CountryCode({
    abbr: 'DE',
    nameZh: '德国',
    nameEn: 'Germany',
    nameLocale: 'Deutschland',
    phoneCode: '49',
  }),
  new CountryCode({ abbr: 'XX' }),
];

const names = (found: CountryCode[]) => found.map((c) => c.abbr);

describe('searchCountryCodes', () => {
  // "Deutschland" occurs only in nameLocale, so it finds nothing, while "de" matches the
  // abbreviation DE. " united" fails because the query is not trimmed.
  test.each([
    ['', ['GB', 'US', 'DE', 'XX']],
    ['united', ['GB', 'US']],
    ['UNITED', ['GB', 'US']],
    ['44', ['GB']],
    ['+44', []],
    ['德国', ['DE']],
    ['de', ['DE']],
    ['Deutschland', []],
    [' united', []],
  ])('%j finds %j', (query, found) => {
    expect(names(searchCountryCodes(list, query))).toEqual(found);
  });

  // Even an empty query gives a new array, so changing the result cannot alter the source list.
  test('returns a copy in the order received', () => {
    const found = searchCountryCodes(list, '');
    expect(found).not.toBe(list);
    expect(found).toEqual(list);
  });
});

describe('isSameCountry', () => {
  test('compares English names, absent names being equal', () => {
    expect(isSameCountry(list[1], new CountryCode({ nameEn: 'United States' }))).toBe(true);
    expect(isSameCountry(list[0], list[1])).toBe(false);
    expect(isSameCountry(list[3], new CountryCode())).toBe(true);
  });
});
