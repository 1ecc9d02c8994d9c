import * as Notifications from 'expo-notifications';

import { Logger } from '@/common/utils/logger';

import { PAYLOAD_LOG_PREFIX, type LocalNotifications } from './local_notifications_types';

let tapListener: { remove(): void } | null = null;

const expoNotifications: LocalNotifications = {
  async init() {
    // Shown with alert, sound and badge while the app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    tapListener?.remove();
    // A tap only leaves a trace in the log: it opens nothing and changes nothing.
    tapListener = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      if (typeof payload === 'string' && payload !== '') Logger.write(PAYLOAD_LOG_PREFIX + payload);
    });
  },
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    return asked.granted;
  },
  async show(title, body, payload) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data: payload ? { payload } : {} },
      trigger: null,
    });
  },
};

/** The app's one local-notifications instance. */
export function localNotifications(): LocalNotifications {
  return expoNotifications;
}
