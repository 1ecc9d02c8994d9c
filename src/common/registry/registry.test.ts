/*
 * Drives the shared Registry singleton through registration, lookup, readiness and disposal, using
 * small classes whose hooks write to one events array. Instances number themselves from a static
 * counter, so an entry such as "close 2" shows which instance a hook ran on and in what order.
 * Owners are plain strings standing in for route keys. Since the registry, the counter and the
 * array are shared by all the tests here, they are put back to their start before each one.
 */
import { Registry } from './registry';

const events: string[] = [];

class Store {}
class Controller {
  static made = 0;
  /**
   * The number follows the order of construction, not of registration: with lazy factories the
   * first owner looked up gets 1.
   */
  readonly id = ++Controller.made;
  onInit() {
    events.push(`init ${this.id}`);
  }
  onReady() {
    events.push(`ready ${this.id}`);
  }
  onClose() {
    events.push(`close ${this.id}`);
  }
}
class Other {
  onClose() {
    events.push('close other');
  }
}

beforeEach(() => {
  // The reset must come before the array is emptied, because it closes instances left by the
  // previous test and their onClose writes events.
  Registry.reset();
  events.length = 0;
  Controller.made = 0;
});

test('lazy factories make one instance per owner at its first lookup, and init it', () => {
  const factory = jest.fn(() => new Controller());
  Registry.lazyPut(Controller, factory, 'route-a');
  Registry.lazyPut(Controller, factory, 'route-b');
  expect(factory).not.toHaveBeenCalled();
  const a = Registry.find(Controller, 'route-a');
  expect(Registry.find(Controller, 'route-a')).toBe(a);
  const b = Registry.find(Controller, 'route-b');
  expect(b).not.toBe(a);
  expect(events).toEqual(['init 1', 'init 2']);
});

test('registering a factory again for the same owner keeps the existing entry', () => {
  Registry.lazyPut(Controller, () => new Controller(), 'route-a');
  const first = Registry.find(Controller, 'route-a');
  Registry.lazyPut(Controller, () => new Controller(), 'route-a');
  expect(Registry.find(Controller, 'route-a')).toBe(first);
});

test('a lookup without an own entry finds the newest; with none at all it fails', () => {
  expect(() => Registry.find(Store)).toThrow('Store is not registered');
  expect(Registry.tryFind(Store)).toBeUndefined();
  const permanent = Registry.put(Store, new Store());
  expect(Registry.find(Store, 'any-route')).toBe(permanent);
  Registry.lazyPut(Controller, () => new Controller(), 'route-a');
  Registry.lazyPut(Controller, () => new Controller(), 'route-b');
  // Without an owner the last registered entry is taken, so route-b's controller is made here as
  // number 1. Newest means registered last, not made last: route-a's is made two lines below.
  const newest = Registry.find(Controller);
  expect(Registry.find(Controller, 'dialog-1')).toBe(newest);
  expect(Registry.find(Controller, 'route-a')).not.toBe(newest);
});

test('closing an owner disposes what it made, and only that', () => {
  Registry.put(Store, new Store());
  Registry.lazyPut(Controller, () => new Controller(), 'route-a');
  Registry.lazyPut(Other, () => new Other(), 'route-a');
  Registry.lazyPut(Controller, () => new Controller(), 'route-b');
  Registry.find(Controller, 'route-a');
  Registry.find(Controller, 'route-b');
  Registry.disposeOwner('route-a');
  // "Other" was never made, so there is nothing of it to close.
  expect(events).toEqual(['init 1', 'init 2', 'close 1']);
  expect(Registry.isRegistered(Controller, 'route-a')).toBe(false);
  expect(Registry.isRegistered(Other)).toBe(false);
  // An explicit null asks for the permanent entry, while leaving the owner out, as above, asks for
  // an entry of any owner.
  expect(Registry.isRegistered(Store, null)).toBe(true);
  expect(Registry.find(Controller, 'route-b').id).toBe(2);
});

test('onReady runs once however many views find the instance', () => {
  Registry.lazyPut(Controller, () => new Controller(), 'route-a');
  const controller = Registry.find(Controller, 'route-a');
  // A lookup runs onInit but not onReady; that waits for this call, which remembers the instance
  // and ignores it the second time.
  Registry.markReady(controller);
  Registry.markReady(controller);
  expect(events).toEqual(['init 1', 'ready 1']);
});

test('put replaces the entry of the same owner and closes the old instance', () => {
  Registry.put(Controller, new Controller(), 'dialog-1');
  // The argument is built before put removes the old entry, so number 2 exists by the time number
  // 1 closes. No init events appear, since put takes instances as they are and leaves onInit
  // alone.
  Registry.put(Controller, new Controller(), 'dialog-1');
  expect(events).toEqual(['close 1']);
  expect(Registry.find(Controller, 'dialog-1').id).toBe(2);
  expect(Registry.createOwnerId('dialog')).not.toBe(Registry.createOwnerId('dialog'));
});

test('a reset closes every instance made, newest first, so their timers end with them', () => {
  Registry.lazyPut(Controller, () => new Controller(), 'route-a');
  Registry.lazyPut(Controller, () => new Controller(), 'route-b');
  Registry.lazyPut(Other, () => new Other(), 'route-b');
  Registry.find(Controller, 'route-a');
  Registry.find(Controller, 'route-b');
  Registry.reset();
  // The made entries are closed in reverse of registration order within the type. Other's factory
  // never ran, so it leaves no event.
  expect(events).toEqual(['init 1', 'init 2', 'close 2', 'close 1']);
  expect(Registry.isRegistered(Controller, 'route-a')).toBe(false);
});
