import type { CountryCode } from '@/common/entities/country_code';

/** Entries whose English or Chinese name, calling code or abbreviation holds the query, ignoring case. */
export function searchCountryCodes(list: readonly CountryCode[], query: string): CountryCode[] {
  if (query === '') return [...list];
  const needle = query.toLowerCase();
  return list.filter((entry) =>
    [entry.nameEn, entry.nameZh, entry.phoneCode, entry.abbr].some((field) =>
      (field ?? '').toLowerCase().includes(needle),
    ),
  );
}

/** The selected row is found by English name; two absent names count as equal. */
export function isSameCountry(entry: CountryCode, selected: CountryCode): boolean {
  return entry.nameEn === selected.nameEn;
}
