/*
 * Checks that two routes registering the frame's controller share one instance, which survives the
 * end of the second owner and closes with the first. The push services are replaced by fakes,
 * while the API and store entries are empty objects, enough for the lookups made when the
 * controller is built.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import { UserStore } from '@/common/store/user_store';

import { putTabPageController } from './bindings';
import { TabPageController } from './controller';

// Jest moves `jest.mock` above the imports, so the factory must load the fake itself and cannot
// use an imported name.
jest.mock('@/common/services/platform/push/push_connector', () => {
  const { FakePushConnector } = jest.requireActual('@/common/services/platform/testing/push_double');
  return { createPushConnector: () => new FakePushConnector('fcm') };
});
jest.mock('@/common/services/platform/local_notifications', () => {
  const { FakeLocalNotifications } = jest.requireActual('@/common/services/platform/testing/push_double');
  return { localNotifications: () => new FakeLocalNotifications() };
});

beforeEach(() => {
  Registry.reset();
  Registry.put(MinerAPI, {} as MinerAPI);
  Registry.put(UserAPI, {} as UserAPI);
  Registry.put(UserStore, {} as UserStore);
});

test('the full list above the frame registers the frame controller and gets the frame’s own', () => {
  putTabPageController('frame-route');
  const frame = Registry.find(TabPageController, 'frame-route');
  putTabPageController('list-route');
  expect(Registry.find(TabPageController, 'list-route')).toBe(frame);
  Registry.disposeOwner('list-route');
  expect(frame.closed).toBe(false);
  Registry.disposeOwner('frame-route');
  expect(frame.closed).toBe(true);
});
