import { ScreenController } from '@/common/registry/screen_controller';

import { NotificationSettings } from './notification_settings';

export class NotificationSettingsController extends ScreenController {
  /** Nothing follows: coming back from the system settings changes nothing here. */
  async handleOpenSettings(): Promise<void> {
    await NotificationSettings.open();
  }
}
