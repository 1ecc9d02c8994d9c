import { readThisDevice } from './this_device';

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

/** The installed app and the phone, through the Expo modules; the browser build gets "other". */
export class ExpoDeviceInfoSource implements DeviceInfoSource {
  read(): Promise<DeviceInfo> {
    return readThisDevice();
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
