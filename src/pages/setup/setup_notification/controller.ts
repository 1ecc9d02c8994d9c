import { NotificationSettings } from './notification_settings';

export class NotificationSettingsController {
  /** Nothing follows: coming back from the system settings changes nothing here. */
  async handleOpenSettings(): Promise<void> {
    await NotificationSettings.open();
  }
}
