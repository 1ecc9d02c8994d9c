import * as Notifications from 'expo-notifications';

import { Logger } from '@/common/utils/logger';

import { localNotifications } from './local_notifications';

type TapListener = (response: unknown) => void;
const mockTapListeners = new Set<TapListener>();

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn((listener: TapListener) => {
    mockTapListeners.add(listener);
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
  expect(mockTapListeners.size).toBe(1);
  expect(lines).toEqual(expected);
  expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
});

test('a shown notification carries its payload for the tap handler', async () => {
  await localNotifications().show('Title', 'Body', 'p-2');
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Title', body: 'Body', data: { payload: 'p-2' } },
    trigger: null,
  });
});
