/*
 * Checks that the phone's system interface locks the orientation and styles both bars on Android
 * only. The Expo modules are mocked, so the tests look at the calls made to them.
 */
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { platformSystemUi } from './system_ui';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', PORTRAIT: 'PORTRAIT' },
}));

// Clears recorded calls but keeps the mock implementations; without it the iOS row would still see
// the Android row's calls.
afterEach(() => jest.clearAllMocks());

test('the orientation is locked to upright portrait and awaited', async () => {
  let applied = false;
  // The lock takes effect a step after the call, so applied is still false when lockAsync returns
  // its promise.
  jest.mocked(ScreenOrientation.lockAsync).mockImplementationOnce(async () => {
    await Promise.resolve();
    applied = true;
  });
  await platformSystemUi.lockPortrait();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('PORTRAIT_UP');
  expect(applied).toBe(true);
});

test.each([
  ['android', [['dark']]],
  ['ios', []],
] as const)('on %s, styling the system bars sets dark icons %j', (os, calls) => {
  // The platform is read on each call, so replacing it after the import is enough.
  jest.replaceProperty(Platform, 'OS', os);
  platformSystemUi.styleSystemBars();
  // "dark" is the style with dark icons in both modules; iOS keeps its own bars.
  expect(jest.mocked(setStatusBarStyle).mock.calls).toEqual(calls);
  expect(jest.mocked(NavigationBar.setStyle).mock.calls).toEqual(calls);
});
