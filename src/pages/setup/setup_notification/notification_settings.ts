import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { AppSettings } from '@/common/services/platform/app_settings';

export interface NotificationSettingsService {
  /** Whether this platform has notification settings of the app to open. */
  readonly available: boolean;
  /** Opens the system's notification settings of this app. */
  open(): Promise<void>;
}

// Android has a page for an app's notifications; elsewhere the app's settings page holds them.
const system: NotificationSettingsService = {
  available: Platform.OS !== 'web',
  async open() {
    if (Platform.OS === 'web') return;
    if (Platform.OS === 'android' && Application.applicationId) {
      try {
        await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
          { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId },
        ]);
        return;
      } catch {
        // Systems without that page fall back to the app's settings page.
      }
    }
    await AppSettings.open();
  },
};

let current: NotificationSettingsService = system;

export const NotificationSettings: NotificationSettingsService = {
  get available() {
    return current.available;
  },
  open: () => current.open(),
};

/** For tests: a double in place of the system. */
export function setNotificationSettingsService(service: NotificationSettingsService | null): void {
  current = service ?? system;
}
