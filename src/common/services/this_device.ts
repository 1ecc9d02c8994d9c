import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device_info';

function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The installed app and the phone, through the Expo modules. */
export async function readThisDevice(): Promise<DeviceInfo> {
  if (Platform.OS === 'android') {
    return {
      platform: 'android',
      appVersion: appVersion(),
      // Platform.Version is the API level on Android; the release text is in its constants.
      osVersion: Device.osVersion ?? Platform.constants.Release,
      deviceId: Application.getAndroidId(),
    };
  }
  if (Platform.OS === 'ios') {
    const idfv = await Application.getIosIdForVendorAsync();
    return {
      platform: 'ios',
      appVersion: appVersion(),
      osVersion: Device.osVersion ?? String(Platform.Version),
      deviceId: idfv ?? '',
    };
  }
  return { platform: 'other', appVersion: appVersion(), osVersion: '', deviceId: '' };
}
