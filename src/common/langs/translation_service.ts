import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en } from './en';
import { ru } from './ru';

export type LanguageCode = 'en' | 'ru';

// Tables are plain maps; keys hold no separators, and "%s" is filled here, in order.
void i18next.use(initReactI18next).init({
  resources: { en: { translation: en }, ru: { translation: ru } },
  lng: 'en',
  fallbackLng: 'en',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false, skipOnVariables: true, prefix: '\u0000{', suffix: '}\u0000' },
  returnNull: false,
  initAsync: false,
});

export function fillPlaceholders(text: string, args: readonly string[]): string {
  let i = 0;
  return text.replace(/%s/g, (m) => (i < args.length ? args[i++] : m));
}

/** The text of a key in the current language; English fallback; a missing key shows as itself. */
export function tr(key: string, ...args: string[]): string {
  return fillPlaceholders(i18next.t(key, { defaultValue: key }), args);
}

export function currentLanguage(): LanguageCode {
  return i18next.language === 'ru' ? 'ru' : 'en';
}

export function setLanguage(code: LanguageCode): void {
  void i18next.changeLanguage(code);
}

/** For views: re-renders on a language switch. */
export function useTr(): typeof tr {
  useTranslation();
  return tr;
}
