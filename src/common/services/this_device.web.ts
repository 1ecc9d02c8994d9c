import Constants from 'expo-constants';

import type { DeviceInfo } from './device_info';

/** The browser build: no phone to read (the device module's browser part would parse the user
 * agent with a library of its own), only the app's version. */
export async function readThisDevice(): Promise<DeviceInfo> {
  return { platform: 'other', appVersion: Constants.expoConfig?.version ?? '', osVersion: '', deviceId: '' };
}
