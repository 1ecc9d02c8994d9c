import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type DevicePlatform = 'android' | 'ios' | 'other';

/** What the identifying header needs to know about the app and the device. */
export interface DeviceInfo {
  platform: DevicePlatform;
  appVersion: string;
  /** Android: the OS release; iOS: the system version; elsewhere "". */
  osVersion: string;
  /** Android: the Android id; iOS: the identifier for vendor; elsewhere "". */
  deviceId: string;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}

function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The installed app and the phone, through the Expo modules; the browser build gets "other". */
export class ExpoDeviceInfoSource implements DeviceInfoSource {
  async read(): Promise<DeviceInfo> {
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
}

/** Test double: a fixed answer (optionally late), or a failure when `info` is an Error. */
export class FixedDeviceInfoSource implements DeviceInfoSource {
  reads = 0;

  constructor(
    private readonly info: DeviceInfo | Error,
    private readonly delayMs = 0,
  ) {}

  async read(): Promise<DeviceInfo> {
    this.reads += 1;
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.info instanceof Error) throw this.info;
    return { ...this.info };
  }
}

// Read once and kept for the run; a failed read is not kept, so the next request tries again.
let source: DeviceInfoSource = new ExpoDeviceInfoSource();
let cached: Promise<DeviceInfo> | null = null;

export function setDeviceInfoSource(next: DeviceInfoSource): void {
  source = next;
  cached = null;
}

export function readDeviceInfo(): Promise<DeviceInfo> {
  if (cached === null) {
    const pending = source.read();
    cached = pending;
    pending.catch(() => {
      if (cached === pending) cached = null;
    });
  }
  return cached;
}
