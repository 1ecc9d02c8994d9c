import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/common/langs/translation_service';
import type { RouteEntry } from '@/common/routes/route_scope';
import { Registry } from '@/common/utils/registry';
import { renderScreens } from '@/pages/login/testing_harness';

import { NotificationSettingsBinding } from './bindings';
import { setNotificationSettingsService } from './notification_settings';
import { NotificationSettingsPage } from './view';

const routes: RouteEntry[] = [
  { name: '/setup_notification', page: NotificationSettingsPage, binding: new NotificationSettingsBinding() },
];

const open = jest.fn(async () => undefined);

async function show(available: boolean) {
  setNotificationSettingsService({ available, open });
  renderScreens(routes, '/setup_notification');
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  Registry.reset();
});

afterEach(() => setNotificationSettingsService(null));

describe('the notification-settings screen', () => {
  test('a tap on the row opens the system settings of the app; the screen stays as it was', async () => {
    await show(true);
    expect(screen.getByText(tr('setup_notification_content'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('setup-notification-row'));
    });
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('setup-notification-page')).toBeTruthy();
  });

  test('where the platform has no such settings, the row says so', async () => {
    await show(false);
    expect(screen.queryByText(tr('setup_notification_content'))).toBeNull();
    expect(screen.getByText('Not available in the browser')).toBeTruthy();
  });
});
