/*
 * Shows the app's own notifications on phones through expo-notifications. Showing one first waits
 * for its Android channel, then hands the notification to the system for delivery at once. Channel
 * creations are kept as promises in a module-level map, so callers that ask for the same channel
 * together share one creation. Foreground presentation and tap logging start with init, while
 * permission is asked for separately and show does not check it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { Logger } from '@/common/utils/logger';

import {
  PAYLOAD_LOG_PREFIX,
  type AndroidChannel,
  type LocalNotifications,
  type ShowOptions,
} from './local_notifications_types';

/**
 * Kept outside the instance so that a second init can remove the earlier listener; otherwise one
 * tap would be logged twice.
 */
let tapListener: { remove(): void } | null = null;

const IMPORTANCE = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};
const PRIORITY = {
  max: Notifications.AndroidNotificationPriority.MAX,
  high: Notifications.AndroidNotificationPriority.HIGH,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
};

// Each channel is made once a run; the system keeps it afterwards.
const channels = new Map<string, Promise<unknown>>();

/** Makes the Android channel when missing; elsewhere there are no channels. */
export function ensureAndroidChannel(
  channel: AndroidChannel,
  importance: keyof typeof IMPORTANCE = 'default',
): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  let made = channels.get(channel.id);
  // Importance counts only for the call that creates the channel: a later call with the same id
  // gets the stored promise, whatever importance it passes.
  if (!made) {
    made = Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[importance],
      showBadge: true,
      enableVibrate: true,
    });
    // A failed creation is forgotten so the next call tries again; whoever awaits this promise
    // still gets the rejection.
    made.catch(() => channels.delete(channel.id));
    channels.set(channel.id, made);
  }
  return made;
}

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
    // Permission already granted is answered without a prompt.
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    return asked.granted;
  },
  async show(title, body, payload, options: ShowOptions = {}) {
    const android = Platform.OS === 'android' ? options.android : undefined;
    if (android) await ensureAndroidChannel(android.channel, android.importance);
    // A null trigger, or one with only a channel id, delivers immediately. An undefined id is left
    // out, so the library generates its own and nothing is replaced.
    await Notifications.scheduleNotificationAsync({
      ...(options.id !== undefined && { identifier: options.id }),
      content: {
        title,
        body,
        data: payload ? { payload } : {},
        ...(android && { priority: PRIORITY[android.priority] }),
      },
      trigger: android ? { channelId: android.channel.id } : null,
    });
  },
};

/** The app's one local-notifications instance. */
export function localNotifications(): LocalNotifications {
  return expoNotifications;
}
