/*
 * Shows one row that leads to the system's notification settings. The service's availability
 * decides the subtitle and whether an arrow is drawn; a tap goes through the controller to the
 * same service.
 */
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppTextStyle } from '@/common/style/app_text_style';
import { w } from '@/common/style/screen_util';
import { MaterialIcons } from '@/common/widgets/icons/icons';
import { ListTileMoreCustomizable } from '@/common/widgets/list_tile_more_customizable';
import { SecondaryPage, WhitePanel } from '@/common/widgets/secondary_page';

import { NotificationSettingsController } from './controller';
import { NotificationSettings } from './notification_settings';

export function NotificationSettingsPage() {
  const tr = useTr();
  const controller = useController(NotificationSettingsController);
  // Read from a plain getter on each render, not observed, so replacing the service later does not
  // redraw the page by itself.
  const available = NotificationSettings.available;
  const subtitle = available ? tr('setup_notification_content') : tr('setup_notification_unavailable');
  // Without settings to open, the row loses its arrow but keeps its tap handler. On the web that
  // tap ends in the system service's open, which returns at once.
  return (
    <SecondaryPage title={tr('setup_notification_title')} testID="setup-notification-page">
      <WhitePanel>
        <ListTileMoreCustomizable
          testID="setup-notification-row"
          title={tr('setup_notification_title')}
          subtitle={subtitle}
          titleStyle={AppTextStyle.contentTextStyle}
          subtitleStyle={AppTextStyle.contentSmallTextStyle}
          trailing={available ? <MaterialIcons name="chevron-right" size={w(24)} /> : undefined}
          contentPadding={{ start: w(16), end: w(16), top: 0, bottom: 0 }}
          horizontalTitleGap={w(12)}
          onTap={() => void controller.handleOpenSettings()}
        />
      </WhitePanel>
    </SecondaryPage>
  );
}
