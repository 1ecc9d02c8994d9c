/*
 * Gives the HTTP client tests one shared environment: a local server, reply builders, a sign-in
 * helper and hooks that reset state around each test. A test file calls installHttpFixture once,
 * then registers replies on the server, signs in as needed and sends requests through http().
 * Navigations and modes are emptied before each test by setting their length, so imports keep
 * pointing at the same arrays; lines is not emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';

import { UserAPI } from '@/common/apis/user_api';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { DeviceInfo, FixedDeviceInfoSource, setDeviceInfoSource } from '@/common/services/device_info';
import { MemorySecureKeyStore } from '@/common/services/secure_store';
import { StorageService } from '@/common/services/storage_service';
import { setLogoutNavigator, UserStore } from '@/common/store/user_store';
import { Logger } from '@/common/utils/logger';
import { Loading, LoadingMode } from '@/common/widgets/hosts/loading';

import { HttpFailure, HttpUtil, isHttpFailure } from '../http_util';

import { LocalServer } from './local_server';

// Shared set-up of the HTTP client tests: a local server, a captured log, the overlay's modes.

export const TOKEN = 'tok-3f9a1c77e2';
export const WATCH = 'wc-88ad0e41b7';
export const PASSWORD = 'Pa55-word-x';
export const SECRET = 'S3cr3tS3cr3tS3cr3t42';
export const VERIFY = '731905';
export const IOS: DeviceInfo = {
  platform: 'ios',
  appVersion: '1.4.2',
  osVersion: '17.5',
  deviceId: 'IDFV-1',
};

export const server = new LocalServer();
export const lines: string[] = [];
export const modes: LoadingMode[] = [];
export const navigations: string[] = [];

/**
 * Neither builder sets a status, so LocalServer sends a refusal as HTTP 200 with code '1' in the
 * body.
 */
export const ok = (data: unknown) => ({ body: { code: '0', message: '', data } });
export const refused = (message: string, data: unknown = null) => ({
  body: { code: '1', message, errCode: 'E', data },
});

/**
 * Looked up on each call, because the client is reset before each test and a stored instance could
 * be stale.
 */
export const http = () => HttpUtil.instance();

export async function signIn(kind: 'none' | 'token' | 'watch' | 'both'): Promise<UserStore> {
  const store = Registry.put(
    UserStore,
    new UserStore(await StorageService.init({ secure: new MemorySecureKeyStore() }), new UserAPI()),
  );
  // 'both' passes through both steps, token first; 'none' passes through neither.
  if (kind === 'token' || kind === 'both') await store.setToken(TOKEN);
  if (kind === 'watch' || kind === 'both') await store.setWatchCode(WATCH);
  return store;
}

export async function failureOf(request: Promise<unknown>): Promise<HttpFailure> {
  // Success becomes undefined, which the check below rejects, so a request that unexpectedly
  // succeeds fails the test.
  const e = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!isHttpFailure(e)) throw new Error(`expected a failure, got ${String(e)}`);
  return e;
}

/** Installs the hooks: call once at the top of a test file. */
export function installHttpFixture(): void {
  // Starts as a no-op so that afterEach can call it even if no autorun has begun.
  let stopWatching: () => void = () => undefined;

  beforeAll(async () => {
    await server.start();
    Logger.setSink((line) => lines.push(line));
    setLogoutNavigator((route) => navigations.push(route));
  });

  afterAll(async () => {
    Loading.dismiss();
    setLogoutNavigator(null);
    await server.stop();
  });

  beforeEach(async () => {
    server.reset();
    navigations.length = 0;
    await AsyncStorage.clear();
    Registry.reset();
    HttpUtil.resetForTests();
    http().settings.baseURL = server.url;
    setDeviceInfoSource(new FixedDeviceInfoSource(IOS));
    // Needs no await: the English table is loaded from the start, so the switch applies during the
    // call.
    setLanguage('en');
    Loading.dismiss();
    // Emptied before autorun, which runs its callback at once: modes[0] is therefore the mode at
    // the start of the test.
    modes.length = 0;
    stopWatching = autorun(() => {
      modes.push(Loading.mode);
    });
  });

  afterEach(() => stopWatching());
}
