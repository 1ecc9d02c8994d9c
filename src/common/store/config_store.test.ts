/*
 * Exercises ConfigStore over a StorageService with no secure store, so the language code and the
 * first-open flag sit in AsyncStorage, where the tests can plant and read them. A restart is
 * imitated by building another store over the same storage and running onInit. The current
 * language is module state that outlives a store, so it is reset along with the storage before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { currentLanguage, setLanguage } from '@/common/langs/translation_service';
import { StorageService } from '@/common/services/storage_service';

import { ConfigStore, EN_US, RU_RU } from './config_store';

async function freshStore(): Promise<ConfigStore> {
  const store = new ConfigStore(await StorageService.init({ secure: null }));
  await store.onInit();
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  setLanguage('en');
});

describe('ConfigStore', () => {
  // localeOf lowercases the stored code, so 'RU' finds the 'ru' locale. 'de' and the empty text of
  // an absent key match nothing, and onInit then returns with the default EN_US in place.
  test.each([
    ['"ru"', 'ru', RU_RU],
    ['"RU"', 'RU', RU_RU],
    ['"EN"', 'EN', EN_US],
    ['a language not offered', 'de', EN_US],
    ['nothing stored', null, EN_US],
  ])('restores %s', async (_name, stored, locale) => {
    if (stored !== null) await AsyncStorage.setItem('language_code', stored);
    const store = await freshStore();
    expect(store.currentLocale).toEqual(locale);
    expect(currentLanguage()).toBe(locale.languageCode);
  });

  test('onLocaleUpdate switches the texts, stores the code and completes with true', async () => {
    const store = await freshStore();
    expect(await store.onLocaleUpdate(RU_RU)).toBe(true);
    expect(store.currentLocale).toBe(RU_RU);
    expect(currentLanguage()).toBe('ru');
    expect(await AsyncStorage.getItem('language_code')).toBe('ru');
    expect((await freshStore()).currentLocale).toEqual(RU_RU);
  });

  test('a stored language whose texts cannot be loaded starts in English, not at all', async () => {
    await AsyncStorage.setItem('language_code', 'ru');
    // The isolated registry gives config_store, the translations and the Logger fresh copies that
    // see the failing mock, hence the requires inside. StorageService is still the outer import
    // and reads the AsyncStorage filled above.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/common/langs/ru', () => {
        throw new Error('chunk failed to load');
      });
      /* eslint-disable @typescript-eslint/no-require-imports */
      const fresh = require('./config_store') as typeof import('./config_store');
      const texts =
        require('@/common/langs/translation_service') as typeof import('@/common/langs/translation_service');
      const { Logger } = require('@/common/utils/logger') as typeof import('@/common/utils/logger');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const lines: string[] = [];
      Logger.setSink((line) => void lines.push(line));
      const store = new fresh.ConfigStore(await StorageService.init({ secure: null }));
      await store.onInit();
      // The isolated module has its own EN_US object, so the comparison is by value.
      expect(store.currentLocale).toEqual(EN_US);
      expect(texts.currentLanguage()).toBe('en');
      expect(lines.join('\n')).toContain('language ru not loaded');
    });
  });

  test('the first-open flag reads false when absent and is stored as false', async () => {
    expect((await freshStore()).deviceFirstOpen).toBe(false);
    await AsyncStorage.setItem('device_first_open', 'true');
    const store = await freshStore();
    expect(store.deviceFirstOpen).toBe(true);
    // This writes the flag to storage without touching the field of this store, so the change is
    // checked on a reopened one.
    await store.saveAlreadyOpen();
    expect((await freshStore()).deviceFirstOpen).toBe(false);
  });

  test('offers English and Russian in that order', async () => {
    const store = await freshStore();
    expect(store.languageNames).toEqual(['English', 'Русский язык']);
    expect(store.languageLocales).toEqual([EN_US, RU_RU]);
  });
});
