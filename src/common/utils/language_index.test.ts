/*
 * Pins the lookup of an offered language by code and by position, against tables whose two lists
 * pair up by index.
 */
import { getLanguageByIndex, getLanguageIndex, type LanguageTable } from './language_index';

// The app's two languages, as the configuration offers them.
const offered: LanguageTable = {
  languageLocales: [{ languageCode: 'en' }, { languageCode: 'ru' }],
  languageNames: ['English', 'Русский язык'],
};

// Codes match whole, so "en_US" does not find "en"; an empty code gives the first position, an
// unknown one -1.
test.each([
  ['', 0],
  ['en', 0],
  ['ru', 1],
  ['RU', 1],
  ['Ru', 1],
  ['de', -1],
  ['en_US', -1],
])('getLanguageIndex(%j) is %d', (code, index) => {
  expect(getLanguageIndex(code, offered)).toBe(index);
});

test.each([
  [-1, ''],
  [0, 'English'],
  [1, 'Русский язык'],
  [2, ''],
])('getLanguageByIndex(%d) is %j', (index, name) => {
  expect(getLanguageByIndex(index, offered)).toBe(name);
});

// Position 1 has a name but no locale, so it counts as not offered.
test('a list shorter than the other limits the names', () => {
  const config: LanguageTable = {
    languageNames: ['English', 'Русский язык'],
    languageLocales: [{ languageCode: 'en' }],
  };
  expect([getLanguageByIndex(0, config), getLanguageByIndex(1, config)]).toEqual(['English', '']);
});
