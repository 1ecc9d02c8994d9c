import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemUi } from './system_ui_types';

export const platformSystemUi: SystemUi = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  styleSystemBars() {
    if (Platform.OS !== 'android') return;
    // Edge-to-edge is always on: both bars are transparent over the app; only their icons are ours.
    setStatusBarStyle('dark');
    NavigationBar.setStyle('dark');
  },
};
