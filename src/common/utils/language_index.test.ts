import { Registry } from '@/common/registry/registry';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore } from '@/common/store/config_store';

import { getLanguageByIndex, getLanguageIndex } from './language_index';

beforeAll(async () => {
  Registry.put(ConfigStore, new ConfigStore(await StorageService.init({ secure: null })));
});
afterAll(() => Registry.remove(ConfigStore));

test.each([
  ['', 0],
  ['en', 0],
  ['ru', 1],
  ['RU', 1],
  ['Ru', 1],
  ['de', -1],
  ['en_US', -1],
])('getLanguageIndex(%j) is %d', (code, index) => {
  expect(getLanguageIndex(code)).toBe(index);
});

test.each([
  [-1, ''],
  [0, 'English'],
  [1, 'Русский язык'],
  [2, ''],
])('getLanguageByIndex(%d) is %j', (index, name) => {
  expect(getLanguageByIndex(index)).toBe(name);
});

test('a list shorter than the other limits the names', () => {
  const config = Object.assign(Object.create(ConfigStore.prototype) as ConfigStore, {
    languageNames: ['English', 'Русский язык'],
    languageLocales: [{ languageCode: 'en', countryCode: 'US' }],
  });
  expect([getLanguageByIndex(0, config), getLanguageByIndex(1, config)]).toEqual(['English', '']);
});
