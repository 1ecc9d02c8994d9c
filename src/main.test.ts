/*
 * Runs the start-up sequence of main against a fake platform and mocked stores, and checks what
 * ran and in what order. Fake steps and store mocks append a label to one shared array as they
 * finish, so comparing that array proves both the order and that each promise was awaited. The
 * boot box then tells how the run ended, and the Registry shows which objects were put in place.
 * All three are shared between tests, so they are reset before each one.
 */
import { Registry } from '@/common/registry/registry';
import { Logger } from '@/common/utils/logger';

import { boot } from './global';
import { Global, main, type StartupPlatform } from './main';

/**
 * The "mock" prefix is required: Jest hoists the jest.mock calls above the imports and lets their
 * factories refer to outer variables only when the name starts that way.
 */
const mockSteps: string[] = [];

// A hoisted factory cannot use the file's imports, so it fetches the real mobx itself to give main
// a working observable box.
jest.mock('./global', () => {
  const { observable } = jest.requireActual('mobx');
  return { AppRoot: () => null, boot: observable.box('starting') };
});
jest.mock('@/common/store/config_store', () => ({
  ConfigStore: class ConfigStore {
    storage: unknown;
    constructor(storage: unknown) {
      this.storage = storage;
      mockSteps.push('config store made');
    }
    async onInit() {
      await Promise.resolve();
      // Pushed after an await, so the label would land too late, or not at all, if main did not
      // wait for onInit.
      mockSteps.push('config store restored');
    }
  },
}));
jest.mock('@/common/store/user_store', () => ({
  UserStore: class UserStore {
    constructor() {
      mockSteps.push('user store made');
    }
    async onInit() {
      await Promise.resolve();
      mockSteps.push('user store restored');
    }
  },
}));
jest.mock('@/common/services/storage_service', () => ({ StorageService: class StorageService {} }));
jest.mock('@/common/services/platform/system_ui', () => ({ platformSystemUi: {} }));
jest.mock('@/common/services/platform/local_notifications', () => ({ localNotifications: () => ({}) }));

/* eslint-disable @typescript-eslint/no-require-imports */
const { StorageService } = require('@/common/services/storage_service');
/**
 * These are the same mocked classes main.ts imports, which matters because the class itself is the
 * Registry key.
 */
const { ConfigStore } = require('@/common/store/config_store');
const { UserStore } = require('@/common/store/user_store');
/* eslint-enable @typescript-eslint/no-require-imports */

const later = (step: string) => async () => {
  await Promise.resolve();
  mockSteps.push(step);
};

function fakePlatform(failAt?: string): StartupPlatform {
  const step = (name: string) => async () => {
    await Promise.resolve();
    // Throws before the push, so a failing step leaves no label behind.
    if (name === failAt) throw new Error(`${name} failed`);
    mockSteps.push(name);
  };
  return {
    systemUi: {
      lockPortrait: step('portrait locked'),
      styleSystemBars: () => void mockSteps.push('system bars styled'),
    },
    notifications: {
      init: step('local notifications ready'),
      requestPermission: async () => true,
      show: later('shown'),
    },
    openStorage: async () => {
      await step('storage opened')();
      return new StorageService();
    },
  };
}

beforeAll(() => Logger.setSink(() => {}));

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this very array.
  mockSteps.length = 0;
  Registry.reset();
  boot.set('starting');
});

test('start-up runs each step in order, awaited, and shows the root view last', async () => {
  await main(fakePlatform(), () => mockSteps.push('root component registered'));
  expect(mockSteps).toEqual([
    'root component registered',
    'portrait locked',
    'system bars styled',
    'storage opened',
    'config store made',
    'config store restored',
    'user store made',
    'user store restored',
    'local notifications ready',
  ]);
  expect(boot.get()).toBe('ready');
  expect(Registry.find(StorageService)).toBeInstanceOf(StorageService);
  expect((Registry.find(ConfigStore) as { storage: unknown }).storage).toBe(Registry.find(StorageService));
  expect(Registry.find(UserStore)).toBeInstanceOf(UserStore);
});

test.each(['portrait locked', 'storage opened', 'local notifications ready'])(
  'a failure at "%s" stops the start-up: nothing after it runs and the root view is not shown',
  async (failing) => {
    // main catches the error itself, so this await resolves even when a step fails.
    await main(fakePlatform(failing), () => undefined);
    expect(mockSteps).not.toContain(failing);
    expect(boot.get()).toBe('failed');
    // Notifications start after the stores are registered, so that failure alone leaves UserStore
    // in the Registry.
    if (failing !== 'local notifications ready') expect(Registry.isRegistered(UserStore)).toBe(false);
  },
);

test('the system bars are styled by their own step', () => {
  const platform = fakePlatform();
  Global.setSystemUi(platform);
  expect(mockSteps).toEqual(['system bars styled']);
});
