/*
 * Runs the frame's binding for a made-up route and checks that the frame and the sub-account
 * switch found from another route are two faces of one controller. The test ends the two owners
 * one after the other to see which of them closes the frame. The API and store objects are empty,
 * because the test itself calls nothing on them.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { Miner } from '@/common/entities/miner';
import { Registry } from '@/common/registry/registry';
import type { RouteScope } from '@/common/routes/route_scope';
import { UserStore } from '@/common/store/user_store';
import { MinerSwitch } from '@/common/widgets/pop/miner_switch';

import { TabPageBinding } from './bindings';
import { TabPageController } from './controller';

// The factory loads its double through requireActual in its own body, since jest hoists mocks
// above the imports.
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

test('a screen above the frame finds the frame as its sub-account switch; only the frame’s close ends it', () => {
  new TabPageBinding().dependencies({ key: 'frame-route', name: '/tab' } as RouteScope<'/tab'>);
  const frame = Registry.find(TabPageController, 'frame-route');
  const init = jest.spyOn(frame, 'onInit');
  const close = jest.spyOn(frame, 'onClose');
  // The stub keeps the real method from running, which would call Nav.back() with no navigator
  // mounted.
  const change = jest.spyOn(frame, 'handleChangeMinerFromPage').mockImplementation(() => undefined);
  const switcher = Registry.find(MinerSwitch, 'list-route');
  expect(switcher.state).toBe(frame.state);
  const miner = Miner.fromMap({ minerId: 'b' });
  switcher.handleChangeMinerFromPage(miner);
  expect(change).toHaveBeenCalledWith(miner);
  Registry.disposeOwner('list-route');
  expect(frame.closed).toBe(false);
  Registry.disposeOwner('frame-route');
  // The spies were set after the frame was made, so zero onInit calls show that finding the switch
  // did not start the frame again, and one onClose call shows that two registrations still close
  // it once.
  expect([frame.closed, init.mock.calls.length, close.mock.calls.length]).toEqual([true, 0, 1]);
});
