/** The offered languages: locale codes and display names, in the same order. */
export interface LanguageTable {
  readonly languageLocales: readonly { readonly languageCode: string }[];
  readonly languageNames: readonly string[];
}

/** Position of the offered language with this code, ignoring case; 0 for the empty code, -1 for none. */
export function getLanguageIndex(languageCode: string, table: LanguageTable): number {
  if (languageCode === '') return 0;
  const wanted = languageCode.toLowerCase();
  return table.languageLocales.findIndex((locale) => locale.languageCode.toLowerCase() === wanted);
}

/** Name of the offered language at this position, or "" outside either list. */
export function getLanguageByIndex(index: number, table: LanguageTable): string {
  if (!Number.isInteger(index) || index < 0) return '';
  if (index >= table.languageNames.length || index >= table.languageLocales.length) return '';
  return table.languageNames[index];
}
