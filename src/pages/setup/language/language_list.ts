import { ConfigStore } from '@/common/store/config_store';

/** The offered language with this code, ignoring case; 0 for the empty code, -1 for none. */
export function getLanguageIndex(languageCode: string, config: ConfigStore = ConfigStore.to): number {
  if (languageCode === '') return 0;
  const wanted = languageCode.toLowerCase();
  return config.languageLocales.findIndex((locale) => locale.languageCode.toLowerCase() === wanted);
}

/** The offered language's name, or "" outside either list. */
export function getLanguageByIndex(index: number, config: ConfigStore = ConfigStore.to): string {
  if (index < 0 || index >= config.languageNames.length || index >= config.languageLocales.length) return '';
  return config.languageNames[index];
}
