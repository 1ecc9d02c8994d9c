import type { LocalNotifications } from './local_notifications_types';

// The browser's own notifications, where the browser has them.
const hasNotification = () => typeof Notification !== 'undefined';

const browserNotifications: LocalNotifications = {
  async init() {},
  async requestPermission() {
    if (!hasNotification()) return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async show(title, body, _payload, options = {}) {
    // The same tag replaces a notification still shown, as the same id does on phones.
    if (hasNotification() && Notification.permission === 'granted') {
      new Notification(title, { body, ...(options.id !== undefined && { tag: options.id }) });
    }
  },
};

export function localNotifications(): LocalNotifications {
  return browserNotifications;
}
