/*
 * Checks text lookup, placeholder filling, locale parsing and the redraw of open views, all
 * against small mocked tables. The current language is module state that outlives a test, so it is
 * set back to English after each one. The Russian table is loaded on the first switch to it, which
 * is why the tests await setLanguage before they read a text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import type { TextKey } from './en';
import {
  currentLanguage,
  fillPlaceholders,
  languageOf,
  setLanguage,
  tr,
  TranslationService,
  useTr,
} from './translation_service';

// Small tables that show each rule; the real ones are checked by their own test.
jest.mock('./en', () => ({
  en: { app_name: 'Corvane', greet: 'Hello %s', both: 'English', only_en: 'Only English', pct: '%s%' },
}));
// These tables stand in for the real ones, so their keys are not the product's.
const trKey = (key: string, ...args: string[]) => tr(key as TextKey, ...args);

// The only_en key is absent here, which makes it fall back to the English table.
jest.mock('./ru', () => ({ ru: { app_name: 'Corvane', greet: 'Привет %s', both: 'Русский', pct: '%s%' } }));

afterEach(async () => {
  // Wrapped in act because a view that is still mounted may redraw on the switch.
  await act(() => setLanguage('en'));
});

test('the tables are held by locale name, English first', async () => {
  expect(Object.keys(TranslationService.keys)).toEqual(['en_US', 'ru_RU']);
  expect((await TranslationService.keys.ru_RU()).both).toBe('Русский');
});

// 'constructor' and 'toString' exist on Object.prototype, so a lookup that did not check for own
// keys would return a function for them.
test.each([
  ['en', 'both', 'English'],
  ['ru', 'both', 'Русский'],
  ['ru', 'only_en', 'Only English'],
  ['ru', 'watcher', 'watcher'],
  ['en', 'watcher', 'watcher'],
  ['ru', 'constructor', 'constructor'],
  ['en', 'toString', 'toString'],
])('in %s, "%s" reads "%s"', async (language, key, expected) => {
  await setLanguage(language);
  expect(trKey(key)).toBe(expected);
});

// Surplus arguments are dropped, a placeholder without an argument stays, and an inserted '%s' is
// not filled again, since replace scans the original text once.
test.each([
  ['%s s', ['59'], '59 s'],
  ['%s\n%s\n%s', ['a', 'b', 'c'], 'a\nb\nc'],
  ['%s and %s', ['one'], 'one and %s'],
  ['%s', ['one', 'two'], 'one'],
  ['no placeholder', [], 'no placeholder'],
  ['%s%', ['5'], '5%'],
  ['%s', ['%s'], '%s'],
])('"%s" filled with %j gives %j', (text, args, expected) => {
  expect(fillPlaceholders(text, args)).toBe(expected);
});

test('a key looked up with arguments fills them in its current language', async () => {
  expect(trKey('greet', 'Ann')).toBe('Hello Ann');
  await setLanguage('ru_RU');
  expect(trKey('greet', 'Ann')).toBe('Привет Ann');
});

test.each([
  ['ru', 'ru'],
  ['RU', 'ru'],
  ['ru_RU', 'ru'],
  ['en_US', 'en'],
  ['de', 'en'],
  ['', 'en'],
])('locale %j reads as language %s', (locale, expected) => {
  expect(languageOf(locale)).toBe(expected);
});

const ObserverView = observer(function ObserverView() {
  return <Text testID="observer">{trKey('both')}</Text>;
});

/**
 * This view is not an observer, so its redraw has to come from the subscription inside useTr.
 */
function HookView() {
  const t = useTr();
  return <Text testID="hook">{t('greet' as TextKey, 'Ann')}</Text>;
}

test('a switch redraws open views at once, observers and hook users alike', async () => {
  render(
    <>
      <ObserverView />
      <HookView />
    </>,
  );
  expect(screen.getByTestId('observer')).toHaveTextContent('English');
  // Awaiting act covers the asynchronous switch and the renders it causes, so the checks below can
  // read the screen directly.
  await act(() => setLanguage('ru'));
  expect(currentLanguage()).toBe('ru');
  expect(screen.getByTestId('observer')).toHaveTextContent('Русский');
  expect(screen.getByTestId('hook')).toHaveTextContent('Привет Ann');
});
