/*
 * Tests the local notification service against a mocked expo-notifications, so nothing reaches a
 * real system. The mock keeps tap listeners in a set, which lets `tap` play the part of the system
 * and lets a test count live subscriptions. Log lines are collected through a Logger sink and
 * cleared before each test.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { PUSH_SHOW_OPTIONS } from '@/common/services/platform/push/push_details';
import { Logger } from '@/common/utils/logger';

import { localNotifications } from './local_notifications';

type TapListener = (response: unknown) => void;
/**
 * Jest hoists `jest.mock` above the declarations and lets its factory refer to outer variables
 * only when their names start with "mock", so the prefix must stay. The set itself is touched only
 * once a listener is added, after this line has run.
 */
const mockTapListeners = new Set<TapListener>();

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  AndroidNotificationPriority: { MAX: 'max', HIGH: 'high', DEFAULT: 'default' },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn((listener: TapListener) => {
    mockTapListeners.add(listener);
    // Removing really deletes the listener, so the size of the set tells whether an earlier
    // subscription was given up.
    return { remove: () => mockTapListeners.delete(listener) };
  }),
}));

const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  Logger.setSink((line) => lines.push(line));
});

afterAll(() => Logger.setSink(() => {}));

const tap = (data: Record<string, unknown> | undefined) =>
  mockTapListeners.forEach((listener) => listener({ notification: { request: { content: { data } } } }));

test('init asks for no permission and presents foreground notifications with alert, sound and badge', async () => {
  await localNotifications().init();
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  // Takes the handler from the first registration recorded by the mock and calls it directly,
  // since the mocked module never would.
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
  await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

test.each([
  ['with a payload', { payload: 'p-1' }, ['** notification payload: p-1. isError: [false]']],
  ['without one', {}, []],
  ['with no data', undefined, []],
])('a tap %s only writes the payload to the log', async (_case, data, expected) => {
  await localNotifications().init();
  // A second start-up must not leave two tap handlers behind.
  await localNotifications().init();
  tap(data);
  await Promise.resolve();
  // Two init calls must leave one listener; with two, the payload row would also log its line
  // twice.
  expect(mockTapListeners.size).toBe(1);
  expect(lines).toEqual(expected);
  expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
});

test('a shown notification carries its payload for the tap handler', async () => {
  // Without show options the request has neither an identifier nor a priority, and the null
  // trigger means it is delivered at once.
  await localNotifications().show('Title', 'Body', 'p-2');
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Title', body: 'Body', data: { payload: 'p-2' } },
    trigger: null,
  });
});

describe('a push message shown under its fixed id', () => {
  // Puts the real `Platform.OS` back after `replaceProperty`, so one test's platform does not leak
  // into the next.
  afterEach(() => jest.restoreAllMocks());

  test('on Android on its channel, made once, with its priority', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await localNotifications().show('T', 'B', 'item x', PUSH_SHOW_OPTIONS);
    await localNotifications().show('T2', 'B2', 'item x', PUSH_SHOW_OPTIONS);
    // Two shows but one channel call: the service has to remember that the channel was already
    // made.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('qel channel id', {
      name: 'qel channel name',
      description: 'qel channel description',
      importance: 5,
      showBadge: true,
      enableVibrate: true,
    });
    // Looks at the last call, the second show, hence 'T2' and 'B2' under the fixed identifier '0'.
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.at(-1)![0]).toEqual({
      identifier: '0',
      content: { title: 'T2', body: 'B2', data: { payload: 'item x' }, priority: 'high' },
      trigger: { channelId: 'qel channel id' },
    });
  });

  test('on iOS with the same id and payload and no platform details', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await localNotifications().show('T', '', 'item x', PUSH_SHOW_OPTIONS);
    // `toEqual` treats a property set to undefined as missing, so this rules out a priority with a
    // value, not the bare key.
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.at(-1)![0]).toEqual({
      identifier: '0',
      content: { title: 'T', body: '', data: { payload: 'item x' } },
      trigger: null,
    });
  });
});
