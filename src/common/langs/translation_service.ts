import i18next from 'i18next';
import { observable, runInAction } from 'mobx';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en, type TextKey } from './en';
import { ru } from './ru';

export type LanguageCode = 'en' | 'ru';

export const FALLBACK_LOCALE = 'en_US';

/** The two text tables by locale name; English first, it is the fallback. */
export const TranslationService = {
  keys: {
    en_US: en as Readonly<Record<string, string>>,
    ru_RU: ru as Readonly<Record<string, string>>,
  },
} as const;

// Tables are plain maps; keys hold no separators, and "%s" is filled here, in order.
void i18next.use(initReactI18next).init({
  resources: {
    en: { translation: TranslationService.keys.en_US },
    ru: { translation: TranslationService.keys.ru_RU },
  },
  lng: 'en',
  fallbackLng: 'en',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false, skipOnVariables: true, prefix: '\u0000{', suffix: '}\u0000' },
  returnNull: false,
  initAsync: false,
});

// Observer views that call tr() while rendering read this box, so a switch redraws them without
// any hook; views that are not observers use useTr().
const language = observable.box<LanguageCode>('en');

/** "en", "ru", "en_US", "ru-RU" ... → the table's language; anything else reads English. */
export function languageOf(locale: string): LanguageCode {
  return locale.split(/[_-]/)[0].toLowerCase() === 'ru' ? 'ru' : 'en';
}

export function fillPlaceholders(text: string, args: readonly string[]): string {
  let i = 0;
  return text.replace(/%s/g, (m) => (i < args.length ? args[i++] : m));
}

/** The text of a key in the current language; English fallback; a missing key shows as itself. */
export function tr(key: TextKey, ...args: string[]): string {
  const lng = language.get();
  return fillPlaceholders(i18next.t(key, { lng, defaultValue: key }), args);
}

export function currentLanguage(): LanguageCode {
  return language.get();
}

/** Switches every open screen to the language of `locale`; done once the switch has applied. */
export async function setLanguage(locale: string): Promise<void> {
  const code = languageOf(locale);
  runInAction(() => language.set(code));
  await i18next.changeLanguage(code);
}

/** For views: re-renders on a language switch. */
export function useTr(): typeof tr {
  useTranslation();
  return tr;
}
