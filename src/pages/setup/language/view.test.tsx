/*
 * Tests the language screen through real routes, a real ConfigStore and the AsyncStorage module,
 * then the two lookup functions on their own. A test first fills the storage, then starts the
 * config, then opens the screen, because the store reads the language at start-up. The current
 * language lives outside the registry, so it is set back to English before each test along with
 * the registry and the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentLanguage, setLanguage, tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore, RU_RU } from '@/common/store/config_store';
import { getLanguageByIndex, getLanguageIndex } from '@/common/utils/language_index';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { renderScreens } from '@/testing/screen_harness';

import { ChangeLanguageBinding } from './bindings';
import { ChangeLanguageController } from './controller';
import { ChangeLanguageState } from './state';
import { ChangeLanguagePage } from './view';

/**
 * An empty page to lie under the language screen, so that going back has somewhere to land.
 */
function TitlePage() {
  return null;
}

const routes: RouteEntry[] = [
  { name: '/tab', page: TitlePage },
  { name: '/language', page: ChangeLanguagePage, binding: new ChangeLanguageBinding() },
];

/** A store as start-up makes it: it reads the stored language at once. */
async function startConfig(): Promise<ConfigStore> {
  // Calling this a second time imitates a restart: a new store over the same AsyncStorage.
  const config = new ConfigStore(await StorageService.init({ secure: null }));
  await config.onInit();
  Registry.put(ConfigStore, config);
  return config;
}

async function openLanguage() {
  renderScreens(routes, '/tab');
  await act(async () => undefined);
  // The promise from toNamed is dropped; act only settles the rendering that the navigation
  // causes.
  await act(async () => {
    void Nav.toNamed('/language');
  });
}

/**
 * Gives the indexes of the selected rows, so [1] proves both that Russian is marked and that
 * English is not. A missing row throws instead of counting as unmarked.
 */
const marked = () =>
  [0, 1].filter((i) => screen.getByTestId(`language-row-${i}`).props.accessibilityState?.selected === true);

beforeEach(async () => {
  Registry.reset();
  await AsyncStorage.clear();
  await setLanguage('en');
});

afterEach(() => act(() => overlayStore.reset()));

describe('the language screen', () => {
  test('marks the current language; tapping it leaves the screen open and changes nothing', async () => {
    await AsyncStorage.setItem('language_code', 'ru');
    await startConfig();
    await openLanguage();
    expect(screen.getByText('Русский язык')).toBeTruthy();
    expect(marked()).toEqual([1]);
    await act(async () => {
      fireEvent.press(screen.getByText('Русский язык'));
    });
    // The tapped index equals the marked one, so the handler returns before saving or going back.
    expect(Nav.stack()).toEqual(['/tab', '/language']);
    expect(await AsyncStorage.getItem('language_code')).toBe('ru');
  });

  test('choosing Russian switches every text, is stored, closes the screen and survives a restart', async () => {
    await startConfig();
    await openLanguage();
    expect(screen.getByText(tr('language'))).toHaveTextContent('Language');
    await act(async () => {
      fireEvent.press(screen.getByText('Русский язык'));
    });
    expect(currentLanguage()).toBe('ru');
    // Only the page beneath is left, which shows that the choice closed the screen.
    expect(Nav.stack()).toEqual(['/tab']);
    expect(await AsyncStorage.getItem('language_code')).toBe('ru');

    // The next start restores it, and the screen marks it.
    await setLanguage('en');
    // The language was just set back to English, so Russian can only come from the storage.
    const restarted = await startConfig();
    expect(restarted.currentLocale).toEqual(RU_RU);
    expect(currentLanguage()).toBe('ru');
    await act(async () => {
      void Nav.toNamed('/language');
    });
    expect(screen.getByText('Язык')).toBeTruthy();
    expect(marked()).toEqual([1]);
  });

  test('before the screen is ready no row is marked; indexes outside the lists are ignored', async () => {
    await startConfig();
    // Built by hand, outside any route, so onReady runs only when the test calls it.
    const controller = new ChangeLanguageController(new ChangeLanguageState(), Registry.find(ConfigStore));
    expect(controller.state.currIndex).toBe(-1);
    controller.onReady();
    expect(controller.state.currIndex).toBe(0);
    // The lists have indexes 0 and 1, so 2 is the first one past the end and -1 the first one
    // before the start.
    await controller.handleChangeLanguage(2);
    await controller.handleChangeLanguage(-1);
    expect(controller.state.currIndex).toBe(0);
    // Still null: a refused index must not reach the storage either.
    expect(await AsyncStorage.getItem('language_code')).toBeNull();
  });
});

describe('the language lists', () => {
  // The empty code counts as the first language, case is ignored, and a language that is not
  // offered gives -1.
  test.each([
    ['', 0],
    ['en', 0],
    ['ru', 1],
    ['RU', 1],
    ['de', -1],
  ])('getLanguageIndex("%s") is %i', async (code, index) => {
    await startConfig();
    expect(getLanguageIndex(code, Registry.find(ConfigStore))).toBe(index);
  });

  // The last two cases sit just outside the lists and give an empty name, not undefined.
  test.each([
    [0, 'English'],
    [1, 'Русский язык'],
    [-1, ''],
    [2, ''],
  ])('getLanguageByIndex(%i) is "%s"', async (index, name) => {
    await startConfig();
    expect(getLanguageByIndex(index, Registry.find(ConfigStore))).toBe(name);
  });
});
