import { ConfigStore } from '@/common/store/config_store';

/** Position of the offered language with this code, ignoring case; 0 for the empty code, -1 for none. */
export function getLanguageIndex(languageCode: string, config: ConfigStore = ConfigStore.to): number {
  if (languageCode === '') return 0;
  const wanted = languageCode.toLowerCase();
  return config.languageLocales.findIndex((locale) => locale.languageCode.toLowerCase() === wanted);
}

/** Name of the offered language at this position, or "" outside either list. */
export function getLanguageByIndex(index: number, config: ConfigStore = ConfigStore.to): string {
  if (!Number.isInteger(index) || index < 0) return '';
  if (index >= config.languageNames.length || index >= config.languageLocales.length) return '';
  return config.languageNames[index];
}
