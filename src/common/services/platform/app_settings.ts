import { Linking, Platform } from 'react-native';

export interface AppSettingsService {
  /** Opens the app's page in the system settings. */
  open(): Promise<void>;
}

const systemSettings: AppSettingsService = {
  async open() {
    // The browser has no settings page of the app.
    if (Platform.OS === 'web') return;
    await Linking.openSettings().catch(() => undefined);
  },
};

let current: AppSettingsService = systemSettings;

export const AppSettings: AppSettingsService = {
  open: () => current.open(),
};

export function setAppSettingsService(service: AppSettingsService): void {
  current = service;
}
