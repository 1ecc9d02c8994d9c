import { observable, observe, runInAction } from 'mobx';
import { useSyncExternalStore } from 'react';

import { en, type TextKey } from './en';

export type LanguageCode = 'en' | 'ru';

export const FALLBACK_LOCALE = 'en_US';

type Table = Readonly<Record<string, string>>;

/**
 * The two text tables by locale name; English first, it is the fallback and comes with the start.
 * The Russian one is loaded when first chosen (in the browser build, a chunk of its own).
 */
export const TranslationService = {
  keys: {
    en_US: async (): Promise<Table> => en,
    ru_RU: (): Promise<Table> => import('./ru').then((m) => m.ru),
  },
} as const;

const LOCALE_OF: Record<LanguageCode, keyof typeof TranslationService.keys> = { en: 'en_US', ru: 'ru_RU' };

// The tables put in so far, by language; English from the start. A key is looked up in the
// current language's table, then in English, and shows as itself when neither has it.
const tables: Partial<Record<LanguageCode, Table>> = { en };

// Own keys only: a key such as "constructor" is not a text of the table.
function textIn(table: Table | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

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
  return fillPlaceholders(textIn(tables[language.get()], key) ?? textIn(tables.en, key) ?? key, args);
}

export function currentLanguage(): LanguageCode {
  return language.get();
}

const loading = new Map<LanguageCode, Promise<void>>();

/** Puts a language's table in once; a failed load may be tried again. */
function loadTable(code: LanguageCode): Promise<void> {
  let pending = loading.get(code);
  if (!pending) {
    pending = TranslationService.keys[LOCALE_OF[code]]().then((table) => {
      tables[code] = table;
    });
    pending.catch(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

/**
 * Switches every open screen to the language of `locale`; done once the switch has applied. The
 * switch waits for the language's table, so no screen draws the new language without its texts;
 * with the table at hand it applies at once.
 */
export async function setLanguage(locale: string): Promise<void> {
  const code = languageOf(locale);
  if (!tables[code]) await loadTable(code);
  runInAction(() => language.set(code));
}

const onLanguage = (redraw: () => void) => observe(language, redraw);

/** For views: re-renders on a language switch. */
export function useTr(): typeof tr {
  useSyncExternalStore(onLanguage, currentLanguage, currentLanguage);
  return tr;
}
