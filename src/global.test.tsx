/*
 * Runs the real root component on an in-memory platform and checks what a start, a language switch
 * and a sign-out leave on the screen. The shared start step brings up the stores through
 * Global.init, marks the boot state ready and renders AppRoot, so main and its push set-up are
 * bypassed. Timers are faked, and the tests leave the splash by advancing them one second.
 * Registry, navigation and boot state live in modules and outlast a test, so they are reset before
 * each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { currentLanguage, setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { loadScreen } from '@/common/routes/app_navigator';
import { AppPages } from '@/common/routes/app_pages';
import { Nav } from '@/common/routes/nav';
import { StorageService } from '@/common/services/storage_service';
import { memoryStore } from '@/common/services/testing/memory_store';
import { ConfigStore, RU_RU } from '@/common/store/config_store';
import { UserStore } from '@/common/store/user_store';
import { Logger } from '@/common/utils/logger';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';

import { AppRoot, boot } from './global';
import { Global, type StartupPlatform } from './main';

// Jest hoists this call above the imports, so the factory has to load the library's own mock with
// require.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The stored entries stand for what an earlier run saved; an empty record is a first start, signed
 * out and with no saved language.
 */
async function startWith(stored: Record<string, string> = {}) {
  const platform: StartupPlatform = {
    systemUi: { lockPortrait: async () => {}, styleSystemBars: () => {} },
    notifications: { init: async () => {}, requestPermission: async () => false, show: async () => {} },
    openStorage: () => StorageService.init({ keyValue: memoryStore(stored), secure: null }),
  };
  await Global.init(platform);
  runInAction(() => boot.set('ready'));
  render(<AppRoot />);
  // The empty async act gives effects and promises started by the render a turn before the test
  // looks at the screen.
  await act(async () => {});
}

// The sign-in screen's own texts in each language.
const SIGN_IN_EN = ['Sign In', 'Forgot Password?', 'Sign Up'];
const SIGN_IN_RU = ['Войти', 'Забыли пароль?', 'Регистрация'];
/**
 * One flag per text, in order, so a half-translated screen fails at the position of the text left
 * behind.
 */
const shown = (texts: string[]) => texts.map((text) => screen.queryAllByText(text).length > 0);
const showing = (route: string) => screen.queryByTestId(`route:${route}`) !== null;

beforeAll(() => Logger.setSink(() => {}));

beforeEach(async () => {
  jest.useFakeTimers();
  Registry.reset();
  Nav.reset();
  AppPages.history.length = 0;
  runInAction(() => boot.set('starting'));
  await setLanguage('en');
});

afterEach(() => jest.useRealTimers());

test('signed out, the app starts at "/", shows the splash and then the sign-in alone', async () => {
  await startWith();
  expect(screen.getByTestId('root-view')).toBeTruthy();
  // The start asks for "/", but resolving it ends at the splash, and just that resolved route is
  // in the history.
  expect(showing('/')).toBe(false);
  expect(showing('/splash')).toBe(true);
  expect(AppPages.history).toEqual(['/splash']);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(showing('/login_normal')).toBe(true);
  expect(Nav.stack()).toEqual(['/login_normal']);
  expect(AppPages.history).toEqual(['/login_normal']);
});

test('the root registers the user API for the whole run; the miner API comes with the screens past the start', async () => {
  await startWith();
  expect(Registry.isRegistered(UserAPI, null)).toBe(true);
  expect(Registry.isRegistered(MinerAPI, null)).toBe(false);
  const tab = AppPages.routes.find((entry) => entry.name === '/tab')!;
  const { binding } = await loadScreen(tab);
  // The binding is run by hand because the tab screen is loaded here without being opened.
  binding!.dependencies({ key: 'tab-1', name: '/tab', arguments: undefined, parameters: {} });
  expect(Registry.isRegistered(MinerAPI, null)).toBe(true);
});

test('a stored Russian language shows the first screen in Russian', async () => {
  // The set-up has just chosen English, so Russian can only come from the stored entry.
  await startWith({ language_code: 'ru' });
  expect(currentLanguage()).toBe('ru');
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(shown(SIGN_IN_RU)).toEqual([true, true, true]);
  expect(shown(SIGN_IN_EN)).toEqual([false, false, false]);
});

test('switching to Russian changes every visible text of the open screen', async () => {
  await startWith();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(shown(SIGN_IN_EN)).toEqual([true, true, true]);
  await act(() => Registry.find(ConfigStore).onLocaleUpdate(RU_RU));
  expect(shown(SIGN_IN_RU)).toEqual([true, true, true]);
  expect(shown(SIGN_IN_EN)).toEqual([false, false, false]);
});

test('a sign-out opens the sign-in with nothing beneath it', async () => {
  await startWith();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // A second route gives the sign-out something to clear; with the sign-in alone, the final stack
  // check would prove nothing.
  await act(async () => void Nav.toNamed('/splash'));
  expect(Nav.stack()).toEqual(['/login_normal', '/splash']);
  // A dialog of the previous account's screen must not stay over the sign-in.
  await act(
    async () => void overlayStore.openDialog(() => <Text>old form</Text>, { barrierDismissible: false }),
  );
  expect(screen.getByText('old form')).toBeTruthy();
  // The logout reaches Nav.offAllNamed through the navigator that the root view installed on its
  // first render, so the root must be mounted by now.
  await act(() => Registry.find(UserStore).onLogout());
  expect(Nav.stack()).toEqual(['/login_normal']);
  expect(screen.queryByText('old form')).toBeNull();
});
