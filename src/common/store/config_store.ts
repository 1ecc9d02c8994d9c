import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { currentLanguage, LanguageCode, setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { StorageService } from '@/common/services/storage_service';
import { Logger } from '@/common/utils/logger';

export type AppLocale = { readonly languageCode: LanguageCode; readonly countryCode: string };

export const EN_US: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });
export const RU_RU: AppLocale = Object.freeze({ languageCode: 'ru', countryCode: 'RU' });

const KEY_FIRST_OPEN = 'device_first_open';
const KEY_LANGUAGE = 'language_code';

/** The first-open flag and the app's language, restored at start. */
export class ConfigStore {
  deviceFirstOpen = false;
  currentLocale: AppLocale = EN_US;
  readonly languageNames: readonly string[] = ['English', 'Русский язык'];
  readonly languageLocales: readonly AppLocale[] = [EN_US, RU_RU];

  constructor(private readonly storage: StorageService) {
    makeObservable(this, { currentLocale: observableRef, onLocaleUpdate: action });
  }

  /** The offered locale whose language code equals `code` ignoring case. */
  localeOf(code: string): AppLocale | undefined {
    const wanted = code.toLowerCase();
    return this.languageLocales.find((locale) => locale.languageCode === wanted);
  }

  async onInit(): Promise<void> {
    this.deviceFirstOpen = await this.storage.getBool(KEY_FIRST_OPEN);
    const restored = this.localeOf(await this.storage.getString(KEY_LANGUAGE));
    if (!restored) return;
    try {
      await setLanguage(restored.languageCode);
    } catch (error) {
      // Its texts could not be loaded (in the browser build, a chunk of their own): the app
      // starts in English rather than not at all.
      Logger.write(`language ${restored.languageCode} not loaded: ${String(error)}`, { isError: true });
      return;
    }
    runInAction(() => {
      this.currentLocale = restored;
    });
  }

  async saveAlreadyOpen(): Promise<void> {
    await this.storage.setBool(KEY_FIRST_OPEN, false);
  }

  async onLocaleUpdate(locale: AppLocale): Promise<boolean> {
    this.currentLocale = locale;
    await setLanguage(locale.languageCode);
    await this.storage.setString(KEY_LANGUAGE, locale.languageCode);
    return true;
  }
}

/** The language of the texts and headers now: the registered store's, else the texts' own. */
export function currentLanguageCode(): LanguageCode {
  return Registry.tryFind(ConfigStore)?.currentLocale.languageCode ?? currentLanguage();
}
