/*
 * Tests the notification-settings screen with a double in place of the system service, so no real
 * settings page opens. Each test chooses whether the settings are available, renders the route and
 * checks the row's text, its tap or its layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import type { RouteEntry } from '@/common/routes/route_scope';
import { AppTextStyle } from '@/common/style/app_text_style';
import { baselineOf } from '@/common/widgets/list_tile_more_customizable';
import { renderScreens } from '@/testing/screen_harness';

import { NotificationSettingsBinding } from './bindings';
import { setNotificationSettingsService } from './notification_settings';
import { NotificationSettingsPage } from './view';

const routes: RouteEntry[] = [
  { name: '/setup_notification', page: NotificationSettingsPage, binding: new NotificationSettingsBinding() },
];

/**
 * Shared by all tests, so its calls are cleared before each one; otherwise the count of one tap
 * would include earlier tests.
 */
const open = jest.fn(async () => undefined);

async function show(available: boolean) {
  // Set before rendering, because the page reads the availability while it renders.
  setNotificationSettingsService({ available, open });
  renderScreens(routes, '/setup_notification');
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  Registry.reset();
});

// Null puts the system service back.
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

  test('the two lines sit on the row baselines 32 and 52 in the text styles they show', async () => {
    await show(true);
    // The search is limited to the row because the app bar shows the same title text.
    const row = within(screen.getByTestId('setup-notification-row'));
    // The text and the placed box that holds it.
    const line = (text: string) => {
      const node = row.getByText(text);
      let box = node.parent;
      // Climbs from the text to the nearest absolutely placed ancestor, whose top is the position
      // under test. Without one there is no style to read and the test fails.
      while (box && StyleSheet.flatten(box.props.style)?.position !== 'absolute') box = box.parent;
      return { text: StyleSheet.flatten(node.props.style), box: StyleSheet.flatten(box?.props.style) };
    };
    const title = line(tr('setup_notification_title'));
    const subtitle = line(tr('setup_notification_content'));
    expect(title.text).toMatchObject({ fontSize: AppTextStyle.contentTextStyle.fontSize });
    expect(subtitle.text).toMatchObject({ fontSize: AppTextStyle.contentSmallTextStyle.fontSize });
    // A box's top plus the distance from there to the text's baseline must make 32. A style whose
    // baseline lies 12 below its top would need a top of 20. The comparison is approximate because
    // the result may be a fraction.
    expect(title.box.top).toBeCloseTo(32 - baselineOf(AppTextStyle.contentTextStyle));
    expect(subtitle.box.top).toBeCloseTo(52 - baselineOf(AppTextStyle.contentSmallTextStyle));
  });

  test('where the platform has no such settings, the row says so', async () => {
    await show(false);
    expect(screen.queryByText(tr('setup_notification_content'))).toBeNull();
    // The literal English text also proves that the key has a translation.
    expect(screen.getByText('Not available in the browser')).toBeTruthy();
  });
});
