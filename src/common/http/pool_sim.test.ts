/*
 * Runs the HTTP client against a simulated pool server and checks, from the simulator's own
 * request log, which credentials went out. One simulator serves the whole file and is reset before
 * each test together with the storage, registry and client, whereas the captured log lines and
 * navigations keep growing. The last test depends on that: it searches the lines written by the
 * tests before it, so it has to stay last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { UserAPI } from '@/common/apis/user_api';
import { Registry } from '@/common/registry/registry';
import { FixedDeviceInfoSource, setDeviceInfoSource } from '@/common/services/device_info';
import { MemorySecureKeyStore } from '@/common/services/secure_store';
import { StorageService } from '@/common/services/storage_service';
import { setLogoutNavigator, UserStore } from '@/common/store/user_store';
import { Logger } from '@/common/utils/logger';
import { Loading } from '@/common/widgets/hosts/loading';

import type { LoggedRequest } from '../../../pool-sim/control';
import { DEMO } from '../../../pool-sim/demo';
import { PoolSim, startPoolSim } from '../../../pool-sim/server';

import { HttpUtil, isHttpFailure } from './http_util';

// The Node build of axios contains the 'http' adapter that lastLogged asks for.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The version, system, device id and language parts must match the device values set in
 * beforeEach.
 */
const UA = 'Corvane/3.1.0 Android 13 IMEI/********************* HWID/dev-42 Lang/en';
let sim: PoolSim;
const lines: string[] = [];
const navigations: string[] = [];

async function signedInStore(): Promise<UserStore> {
  return Registry.put(
    UserStore,
    new UserStore(await StorageService.init({ secure: new MemorySecureKeyStore() }), new UserAPI()),
  );
}

/**
 * Gives the last log entry for the path, or undefined when none has arrived yet.
 */
async function lastLogged(path: string) {
  // The simulator's own control client uses fetch, which this environment stubs out.
  const log = (await axios.get<LoggedRequest[]>(`${sim.url}/__sim/log`, { adapter: 'http' })).data;
  const entries = log.filter((e) => e.path === path);
  return entries[entries.length - 1];
}

beforeAll(async () => {
  // Port 0 asks for any free port, which is why the tests take the address from sim.url.
  sim = await startPoolSim({ port: 0, quiet: true });
  Logger.setSink((line) => lines.push(line));
  setLogoutNavigator((route) => navigations.push(route));
});

afterAll(async () => {
  Loading.dismiss();
  setLogoutNavigator(null);
  await sim.close();
});

beforeEach(async () => {
  sim.reset();
  await AsyncStorage.clear();
  Registry.reset();
  HttpUtil.resetForTests();
  // Set after the client reset, so that it lands on the instance the test will use.
  HttpUtil.instance().settings.baseURL = sim.url;
  setDeviceInfoSource(
    new FixedDeviceInfoSource({
      platform: 'android',
      appVersion: '3.1.0',
      osVersion: '13',
      deviceId: 'dev-42',
    }),
  );
});

describe('against the pool simulator', () => {
  test('an account request carries the User-Agent and the token and yields the data', async () => {
    const store = await signedInStore();
    await store.setToken(DEMO.accounts.plain.token);
    const res = await HttpUtil.instance().get('/pool/getMinerList', { queryParameters: { coinType: 'BTC' } });
    expect(Array.isArray(res.data)).toBe(true);
    const seen = await lastLogged('/pool/getMinerList');
    // Node lowercases incoming header names, so the lookups here use lower case as well.
    expect(seen.headers['user-agent']).toBe(UA);
    expect(seen.headers.authorization).toBe(`OAuth ${DEMO.accounts.plain.token}`);
    expect(seen.headers.watchcode).toBeUndefined();
  });

  test('watch-link mode carries the watch code and no token', async () => {
    const store = await signedInStore();
    await store.setToken(DEMO.accounts.plain.token);
    // With both credentials set the watch code has to win: credentialHeaders sends WatchCode alone
    // when the state is read-only.
    await store.setWatchCode(DEMO.watches['bravo-all'].code);
    await HttpUtil.instance().post('/pool/openAppPushByOwner', { token: 'push-1', coinType: 'BTC' });
    const seen = await lastLogged('/pool/openAppPushByOwner');
    expect(seen.headers.watchcode).toBe(DEMO.watches['bravo-all'].code);
    expect(seen.headers.authorization).toBeUndefined();
  });

  test('a revoked token is answered "invalid token" and signs the user out', async () => {
    const store = await signedInStore();
    await store.setToken(DEMO.revokedToken);
    const failure = await HttpUtil.instance()
      .get('/pool/getMinerList', { queryParameters: { coinType: 'BTC' } })
      .catch((e: unknown) => e);
    // A notSuccess value tells a refusal by the envelope from a transport failure.
    expect(isHttpFailure(failure) && failure.notSuccess !== undefined).toBe(true);
    expect(store.isLogin).toBe(false);
    // The array is not cleared between tests, so a sign-out in an earlier test would break this
    // exact comparison.
    expect(navigations).toEqual(['/login_normal']);
    // The push-stop was sent with the closing token, not awaited by the sign-out.
    let pushStop: LoggedRequest | undefined;
    // Polls up to 100 times, each pass a full HTTP round trip, which gives the request time to
    // arrive.
    for (let i = 0; i < 100 && !pushStop; i++) pushStop = await lastLogged('/pool/closeAppPush');
    expect(pushStop?.headers.authorization).toBe(`OAuth ${DEMO.revokedToken}`);
  });

  test('the log holds none of the tokens or watch codes used', async () => {
    await Promise.resolve();
    for (const secret of [DEMO.accounts.plain.token, DEMO.watches['bravo-all'].code, DEMO.revokedToken]) {
      // Comparing with an empty array makes a failure print the offending lines.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
