import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';

import { setLanguage, tr } from '@/common/langs/translation_service';
import { DeviceInfo, FixedDeviceInfoSource, setDeviceInfoSource } from '@/common/services/device_info';
import { MemorySecureKeyStore } from '@/common/services/secure_store';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore, RU_RU } from '@/common/store/config_store';
import { setLogoutNavigator, UserStore } from '@/common/store/user_store';
import { Loading, LoadingMode } from '@/common/utils/loading';
import { Logger } from '@/common/utils/logger';
import { Registry } from '@/common/utils/registry';

import { HttpFailure, HttpUtil, isHttpFailure } from './http_util';
import { LocalServer, refusedAddress } from './testing/local_server';

// The jest-expo environment resolves axios to its browser build, which has no adapter here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const TOKEN = 'tok-3f9a1c77e2';
const WATCH = 'wc-88ad0e41b7';
const PASSWORD = 'Pa55-word-x';
const SECRET = 'S3cr3tS3cr3tS3cr3t42';
const VERIFY = '731905';
const IOS: DeviceInfo = { platform: 'ios', appVersion: '1.4.2', osVersion: '17.5', deviceId: 'IDFV-1' };

const server = new LocalServer();
const lines: string[] = [];
let modes: LoadingMode[] = [];
let stopWatching: () => void = () => undefined;
const navigations: string[] = [];

const ok = (data: unknown) => ({ body: { code: '0', message: '', data } });
const refused = (message: string, data: unknown = null) => ({
  body: { code: '1', message, errCode: 'E', data },
});

async function signIn(kind: 'none' | 'token' | 'watch' | 'both'): Promise<UserStore> {
  const store = Registry.put(
    UserStore,
    new UserStore(await StorageService.open({ secure: new MemorySecureKeyStore() })),
  );
  if (kind === 'token' || kind === 'both') await store.setToken(TOKEN);
  if (kind === 'watch' || kind === 'both') await store.setWatchCode(WATCH);
  return store;
}

async function failureOf(request: Promise<unknown>): Promise<HttpFailure> {
  const e = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!isHttpFailure(e)) throw new Error(`expected a failure, got ${String(e)}`);
  return e;
}

const http = () => HttpUtil.instance();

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
  http().client.defaults.baseURL = server.url;
  setDeviceInfoSource(new FixedDeviceInfoSource(IOS));
  setLanguage('en');
  Loading.dismiss();
  modes = [];
  stopWatching = autorun(() => {
    modes.push(Loading.mode);
  });
});

afterEach(() => stopWatching());

describe('headers', () => {
  test.each([
    ['nobody signed in', 'none', {}],
    ['password sign-in', 'token', { authorization: `OAuth ${TOKEN}` }],
    ['watch-link sign-in', 'watch', { watchcode: WATCH }],
    ['watch-link mode with a token stored too', 'both', { watchcode: WATCH }],
  ] as const)('%s', async (_name, kind, expected) => {
    await signIn(kind);
    server.on('/pool/x', ok({ a: '1' }));
    const res = await http().get('/pool/x');
    const seen = server.last('/pool/x')!;
    expect(res.data).toEqual({ a: '1' });
    expect(seen.headers['user-agent']).toBe('Corvane/1.4.2 iOS 17.5 IDFV/IDFV-1 HWID/IDFV-1 Lang/en');
    expect({ authorization: seen.headers.authorization, watchcode: seen.headers.watchcode }).toEqual({
      authorization: undefined,
      watchcode: undefined,
      ...expected,
    });
  });

  test('works with no user store registered', async () => {
    await http().post('/account/a', { k: 'v' });
    expect(server.last('/account/a')!.headers.authorization).toBeUndefined();
  });

  test.each<[string, DeviceInfo, string]>([
    [
      'Android',
      { platform: 'android', appVersion: '2.0.1', osVersion: '14', deviceId: 'a1b2' },
      'Corvane/2.0.1 Android 14 IMEI/********************* HWID/a1b2 Lang/ru',
    ],
    [
      'any other platform',
      { platform: 'other', appVersion: '2.0.1', osVersion: 'x', deviceId: 'y' },
      'Corvane/2.0.1 Android  IMEI/********************* HWID/ Lang/ru',
    ],
  ])('User-Agent on %s, after a switch to Russian', async (_name, info, expected) => {
    setDeviceInfoSource(new FixedDeviceInfoSource(info));
    const config = Registry.put(ConfigStore, new ConfigStore(await StorageService.open({ secure: null })));
    await config.onLocaleUpdate(RU_RU);
    await http().get('/pool/ua');
    expect(server.last('/pool/ua')!.headers['user-agent']).toBe(expected);
    expect(lines).toContain(`** ua   ${expected}. isError: [false]`);
  });

  test('the credential is the one held when the request was issued, before a sign-out', async () => {
    const store = await signIn('token');
    // Device information arrives late, so the header step runs after the sign-out has finished.
    setDeviceInfoSource(new FixedDeviceInfoSource(IOS, 50));
    const before = http().get('/pool/before');
    await store.onLogout({ jump: false });
    await before;
    await http().get('/pool/after');
    expect(server.last('/pool/before')!.headers.authorization).toBe(`OAuth ${TOKEN}`);
    expect(server.last('/pool/after')!.headers.authorization).toBeUndefined();
  });

  test('a sign-in takes effect for the next request without waiting for its write', async () => {
    const store = await signIn('none');
    void store.setToken(TOKEN);
    await http().get('/pool/now');
    expect(server.last('/pool/now')!.headers.authorization).toBe(`OAuth ${TOKEN}`);
  });
});

describe('parameters and bodies', () => {
  test('list values repeat their key as written; form fields keep their order', async () => {
    await http().get('/pool/q', {
      queryParameters: { 'workerIdList[]': ['7', '9'], name: 'a b&c', coinType: 'BTC' },
    });
    await http().post('/pool/f', { z: '1', a: 'x y', 'watch[power][]': ['overview', 'workers'] });
    await http().post('/pool/closeAppPush');
    expect(server.last('/pool/q')!.query).toBe(
      'workerIdList[]=7&workerIdList[]=9&name=a%20b%26c&coinType=BTC',
    );
    const form = server.last('/pool/f')!;
    expect(form.method).toBe('POST');
    expect(form.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect([...new URLSearchParams(form.body)]).toEqual([
      ['z', '1'],
      ['a', 'x y'],
      ['watch[power][]', 'overview'],
      ['watch[power][]', 'workers'],
    ]);
    expect(server.last('/pool/closeAppPush')!.body).toBe('');
  });

  test('getAuthorizationHeader adds nothing', () => {
    expect(http().getAuthorizationHeader()).toEqual({});
  });
});

describe('the envelope', () => {
  test.each([
    ['data of a success', ok({ list: ['1'] }), { list: ['1'] }],
    ['null data of a success', ok(null), null],
    ['absent data of a success', { body: { code: '0' } }, null],
  ])('%s', async (_name, reply, data) => {
    server.on('/pool/e', reply);
    expect((await http().get('/pool/e')).data).toEqual(data);
    expect(modes).toEqual(['hidden', 'loading', 'hidden']);
  });

  test('the token endpoint answer is passed on unchanged, even with a "code" member', async () => {
    const body = { access_token: TOKEN, token_type: 'bearer', code: '7' };
    server.on('/oauth2/token', { body });
    const res = await http().post('/oauth2/token', {
      username: 'u',
      password: PASSWORD,
      client_secret: SECRET,
    });
    expect(res.data).toEqual(body);
  });

  test.each([
    [
      'the display text of the current language',
      'en',
      refused('bad', { displayMessage: { ru: 'плохо', locale: 'Bad' } }),
      'Bad',
    ],
    [
      'the Russian text when Russian is current',
      'ru',
      refused('bad', { displayMessage: { ru: 'плохо', locale: 'Bad' } }),
      'плохо',
    ],
    ['an empty text when the server gave none', 'en', refused('bad', { reason: 'r' }), ''],
    ['an empty text for "data" that is not an object', 'en', refused('bad', 'just text'), ''],
    ['an empty text for a refusal without "code"', 'en', { body: { message: 'm', data: null } }, ''],
  ] as const)('a refusal shows %s', async (_name, language, reply, text) => {
    if (language === 'ru') {
      const config = Registry.put(ConfigStore, new ConfigStore(await StorageService.open({ secure: null })));
      await config.onLocaleUpdate(RU_RU);
    }
    server.on('/pool/r', reply);
    const failure = await failureOf(http().get('/pool/r'));
    expect(failure.kind).toBe('other');
    expect(failure.notSuccess?.message).toBe(text);
    expect(failure.response?.status).toBe(200);
    expect(modes).toEqual(['hidden', 'loading', 'hidden', 'error']);
    expect(Loading.text).toBe(text);
  });

  test.each([
    ['a member of the wrong kind', { body: { code: 0, data: null } }],
    [
      'a body that is not a JSON object',
      { body: 'not json at all', headers: { 'Content-Type': 'text/plain' } },
    ],
    ['a JSON list', { body: [1, 2] }],
  ])('%s ends as a failure of kind "other" with a notice', async (_name, reply) => {
    server.on('/pool/m', reply);
    const failure = await failureOf(http().get('/pool/m'));
    expect(failure.kind).toBe('other');
    expect(failure.notSuccess).toBeUndefined();
    expect(Loading.mode).toBe('error');
    expect(Loading.text).toBe(failure.message);
    expect(failure.message).not.toBe('');
  });
});

describe('"invalid token"', () => {
  test.each(['invalid token', 'INVALID TOKEN', 'Invalid Token'])(
    '"%s" signs the closing sign-in out before the request fails',
    async (message) => {
      const store = await signIn('token');
      server.on('/pool/t', refused(message, { displayMessage: { locale: 'Session expired' } }));
      const failure = await failureOf(http().get('/pool/t'));
      expect(store.isLogin).toBe(false);
      expect(navigations).toEqual(['/login_normal']);
      expect(failure.notSuccess?.message).toBe('Session expired');
      expect(Loading.text).toBe('Session expired');
      expect((await server.waitFor('/pool/closeAppPush')).headers.authorization).toBe(`OAuth ${TOKEN}`);
    },
  );

  test.each(['invalid token expired', ' invalid token', 'token invalid'])(
    '"%s" signs nobody out',
    async (message) => {
      const store = await signIn('watch');
      server.on('/pool/t', refused(message));
      await failureOf(http().get('/pool/t'));
      expect(store.isLogin).toBe(true);
      expect(navigations).toEqual([]);
    },
  );

  test('a late answer of an earlier session signs nobody out', async () => {
    const store = await signIn('token');
    server.on('/pool/slow', { ...refused('invalid token'), delayMs: 80 });
    const late = failureOf(http().get('/pool/slow'));
    await store.onLogout({ jump: false });
    await store.setToken('tok-second-session');
    await late;
    expect(store.snapshot()).toMatchObject({ isLogin: true, token: 'tok-second-session' });
    expect(navigations).toEqual([]);
  });

  test('the push-stop answered "invalid token" starts no second sign-out', async () => {
    const store = await signIn('token');
    const removing = jest.spyOn(StorageService.prototype, 'remove');
    server.on('/pool/t', refused('invalid token'));
    server.on('/pool/closeAppPush', refused('invalid token'));
    await failureOf(http().get('/pool/t'));
    // Let the push-stop answer arrive after the sign-out finished.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.isLogin).toBe(false);
    expect(navigations).toEqual(['/login_normal']);
    expect(server.seen.filter((r) => r.path === '/pool/closeAppPush')).toHaveLength(1);
    expect(removing).toHaveBeenCalledTimes(5);
    removing.mockRestore();
  });

  test('overlapping refusals of the same sign-in run one sign-out', async () => {
    const store = await signIn('watch');
    server.on('/pool/t', refused('invalid token'));
    await Promise.all([failureOf(http().get('/pool/t')), failureOf(http().get('/pool/t'))]);
    expect(store.isLogin).toBe(false);
    expect(navigations).toEqual(['/login_normal']);
    await server.waitFor('/pool/closeAppPush');
    expect(server.seen.filter((r) => r.path === '/pool/closeAppPush')).toHaveLength(1);
  });
});

describe('transport failures', () => {
  test.each([
    [400, 'http_error_400'],
    [401, 'http_error_401'],
    [403, 'http_error_403'],
    [404, 'http_error_404'],
    [405, 'http_error_405'],
    [500, 'http_error_500'],
    [502, 'http_error_502'],
    [503, 'http_error_503'],
    [505, 'http_error_505'],
  ])('status %i shows its translated text', async (status, key) => {
    server.on('/pool/s', { status, body: { error: 'x' } });
    const failure = await failureOf(http().get('/pool/s'));
    expect(failure.kind).toBe('response');
    expect(failure.response).toMatchObject({ status, data: { error: 'x' } });
    expect(Loading.text).toBe(tr(key));
    expect(modes).toEqual(['hidden', 'loading', 'hidden', 'error']);
  });

  test('another status shows the status text as received', async () => {
    server.on('/pool/s', { status: 429, statusText: 'Slow Down Please', body: {} });
    await failureOf(http().get('/pool/s'));
    expect(Loading.text).toBe('Slow Down Please');
  });

  test('a 401 only reports: the user stays signed in', async () => {
    const store = await signIn('token');
    server.on('/pool/s', { status: 401, body: { code: '1', message: 'invalid token' } });
    await failureOf(http().get('/pool/s'));
    expect(store.isLogin).toBe(true);
  });

  test('the token endpoint refusal keeps its JSON body for the sign-in screen', async () => {
    server.on('/oauth2/token', { status: 400, body: { error: 'invalid_grant', error_code: '50102' } });
    const failure = await failureOf(http().post('/oauth2/token', { username: 'u', password: PASSWORD }));
    expect(failure.response?.data).toEqual({ error: 'invalid_grant', error_code: '50102' });
    expect(Loading.text).toBe(tr('http_error_400'));
  });

  test('a refused connection shows the underlying text', async () => {
    http().client.defaults.baseURL = await refusedAddress();
    const failure = await failureOf(http().get('/pool/none'));
    expect(failure.kind).toBe('other');
    expect(Loading.text).toContain('ECONNREFUSED');
    expect(modes).toEqual(['hidden', 'loading', 'hidden', 'error']);
  });

  test('a time-out is reported as a receive time-out', async () => {
    http().client.defaults.timeout = 60;
    server.on('/pool/slow', { ...ok(null), delayMs: 1000 });
    const failure = await failureOf(http().get('/pool/slow'));
    expect(failure.kind).toBe('receiveTimeout');
    expect(Loading.text).toBe(tr('http_error_receive_timeout'));
    expect(modes).toEqual(['hidden', 'loading', 'hidden', 'error']);
  });

  test('device information that cannot be read fails the request, reported, overlay hidden', async () => {
    setDeviceInfoSource(new FixedDeviceInfoSource(new Error('no device info')));
    const failure = await failureOf(http().get('/pool/x'));
    expect(failure.kind).toBe('other');
    expect(server.seen).toHaveLength(0);
    expect(Loading.mode).toBe('error');
    expect(Loading.text).toBe('no device info');
  });

  test('nothing is retried', async () => {
    server.on('/pool/s', { status: 503, body: {} });
    await failureOf(http().get('/pool/s'));
    expect(server.seen).toHaveLength(1);
  });

  test('two overlapping requests: the first answer hides the overlay', async () => {
    server.on('/pool/fast', ok('1'));
    server.on('/pool/slow', { ...ok('2'), delayMs: 60 });
    const slow = http().get('/pool/slow');
    await http().get('/pool/fast');
    expect(Loading.mode).toBe('hidden');
    await slow;
  });
});

describe('cookies', () => {
  test('kept for the run, sent back, and emptied at sign-out', async () => {
    const store = await signIn('token');
    server.on('/pool/set', {
      ...ok(null),
      headers: { 'Set-Cookie': ['sid=abc; Path=/', 'lang=en; Path=/pool'] },
    });
    await http().get('/pool/set');
    await http().get('/pool/next');
    expect(server.last('/pool/next')!.headers.cookie).toBe('lang=en; sid=abc');
    await http().get('/account/other');
    expect(server.last('/account/other')!.headers.cookie).toBe('sid=abc');

    server.on('/pool/late', { ...ok(null), delayMs: 60, headers: { 'Set-Cookie': 'old=1; Path=/' } });
    const late = http().get('/pool/late');
    await store.onLogout({ jump: false });
    await late;
    await store.setToken('tok-next');
    await http().get('/pool/after');
    expect(server.last('/pool/after')!.headers.cookie).toBeUndefined();
  });
});

test('no log line holds a token, watch code, password, verification code or the client secret', async () => {
  await signIn('both');
  server.on(
    '/pool/getWatch',
    ok({ code: WATCH, url: `https://pool.example/watch/${WATCH}`, name: 'n', power: [] }),
  );
  server.on('/oauth2/token', { body: { access_token: TOKEN, token_type: 'bearer' } });
  server.on('/pool/bad', { status: 500, body: { code: WATCH, message: `see /watch/${WATCH}` } });
  await http().post('/pool/getWatch', { code: WATCH });
  await http().post('/oauth2/token', {
    username: 'u',
    password: PASSWORD,
    client_secret: SECRET,
    verify_code: VERIFY,
  });
  await http().post('/account/update_password', { oldPassword: PASSWORD, newPassword: `${PASSWORD}2` });
  await http().get('/pool/getHashrateTransferListByWatchCode', { queryParameters: { watchCode: WATCH } });
  await failureOf(http().get('/pool/bad'));
  await Promise.resolve();
  expect(lines.length).toBeGreaterThan(20);
  for (const secret of [TOKEN, WATCH, PASSWORD, SECRET, VERIFY, 'tok-second-session', 'tok-next']) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(lines.every((line) => line.length <= 140 + '** . isError: [false]'.length)).toBe(true);
});
