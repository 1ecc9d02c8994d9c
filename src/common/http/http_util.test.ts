/*
 * Drives the HTTP client against the fixture's server and checks each request from several sides:
 * what the server received, what the caller got back, which states the overlay went through, and
 * what was logged. A typical case sets the sign-in, language or device information, registers a
 * reply, sends the request and then inspects the results. The log lines pile up across the tests,
 * and the last test searches all of them for credentials, so it has to stay at the end and the log
 * must not be emptied between cases.
 */
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { DeviceInfo, FixedDeviceInfoSource, setDeviceInfoSource } from '@/common/services/device_info';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore, RU_RU } from '@/common/store/config_store';
import { Loading } from '@/common/widgets/hosts/loading';

import {
  failureOf,
  http,
  IOS,
  lines,
  modes,
  ok,
  PASSWORD,
  refused,
  SECRET,
  server,
  signIn,
  TOKEN,
  installHttpFixture,
  WATCH,
} from './testing/http_fixture';

// The jest-expo environment resolves axios to its browser build, which has no adapter here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

installHttpFixture();

describe('headers', () => {
  test.each([
    ['nobody signed in', 'none', {}],
    ['password sign-in', 'token', { authorization: `OAuth ${TOKEN}` }],
    ['watch-link sign-in', 'watch', { watchcode: WATCH }],
    ['watch-link mode with a token stored too', 'both', { watchcode: WATCH }],
  ] as const)('%s', async (_name, kind, expected) => {
    // In the "both" row a token is stored as well, yet only the watch code may go out:
    // credentialHeaders picks by isReadOnly and gives one header or the other.
    await signIn(kind);
    server.on('/pool/x', ok({ a: '1' }));
    const res = await http().get('/pool/x');
    const seen = server.last('/pool/x')!;
    expect(res.data).toEqual({ a: '1' });
    expect(seen.headers['user-agent']).toBe('Corvane/1.4.2 iOS 17.5 IDFV/IDFV-1 HWID/IDFV-1 Lang/en');
    // Both names start as undefined and the row overrides the one it expects, so a credential that
    // should not be there fails the test too. Node lower-cases incoming names, hence "watchcode"
    // for WatchCode.
    expect({ authorization: seen.headers.authorization, watchcode: seen.headers.watchcode }).toEqual({
      authorization: undefined,
      watchcode: undefined,
      ...expected,
    });
  });

  // Without a store currentSession() gives undefined, and issue() falls back to SIGNED_OUT, for
  // which credentialHeaders returns no header.
  test('works with no user store registered', async () => {
    await http().post('/account/a', { k: 'v' });
    expect(server.last('/account/a')!.headers.authorization).toBeUndefined();
  });

  // In the second row the version "x" and the id "y" must not show up: the platform reads Android,
  // followed by two spaces, and HWID stays empty.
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
    const config = Registry.put(ConfigStore, new ConfigStore(await StorageService.init({ secure: null })));
    await config.onLocaleUpdate(RU_RU);
    await http().get('/pool/ua');
    expect(server.last('/pool/ua')!.headers['user-agent']).toBe(expected);
    expect(lines).toContain(`** ua   ${expected}. isError: [false]`);
  });

  test('the credential is the one held when the request was issued, before a sign-out', async () => {
    const store = await signIn('token');
    // Device information arrives late, so the header step runs after the sign-out has finished.
    setDeviceInfoSource(new FixedDeviceInfoSource(IOS, 50));
    // get() calls issue() synchronously, so the snapshot holding the token is taken here, before
    // onLogout starts, although the header is written later.
    const before = http().get('/pool/before');
    await store.onLogout({ jump: false });
    await before;
    // Issued after the sign-out, so its own snapshot is already signed out.
    await http().get('/pool/after');
    expect(server.last('/pool/before')!.headers.authorization).toBe(`OAuth ${TOKEN}`);
    expect(server.last('/pool/after')!.headers.authorization).toBeUndefined();
  });

  test('a sign-in takes effect for the next request without waiting for its write', async () => {
    const store = await signIn('none');
    // Deliberately not awaited. The next line takes its snapshot in the same turn, so the token
    // has to be visible in memory before setToken first yields.
    void store.setToken(TOKEN);
    await http().get('/pool/now');
    expect(server.last('/pool/now')!.headers.authorization).toBe(`OAuth ${TOKEN}`);
  });
});

describe('the order of the steps', () => {
  // Keeps only the lines that mark a step; the spaces after "ua" and "dealError" are part of the
  // logged text.
  const STEP = /^(ua {3}|onRequest->|onResponse>|onError->|dealError {2})/;
  const UA = 'Corvane/1.4.2 iOS 17.5 IDFV/IDFV-1 HWID/IDFV-1 Lang/en';

  // Returns the step lines one request added to the shared log, without the prefix and the error
  // flag: "** onRequest->. isError: [false]" becomes "onRequest->".
  async function stepsOf(request: () => Promise<unknown>): Promise<string[]> {
    const from = lines.length;
    // Some rows are meant to fail, and only their log matters here, so the rejection is swallowed.
    await request().catch(() => undefined);
    await Promise.resolve();
    return lines
      .slice(from)
      .map((line) => line.replace(/^\*\* /, '').replace(/\. isError: \[(true|false)\]$/, ''))
      .filter((text) => STEP.test(text));
  }

  // A refusal arrives with a good status, so it is logged as an answer first; unwrap then throws
  // and report takes branch 1, because notSuccess is set. Status 503 lies outside 200 to 299, so
  // axios rejects it: onResponse never runs, and report takes branch 2, which leads to dealError.
  test.each([
    ['an answer', ok({ a: '1' }), ['onResponse>{"code":"0","message":"","data":{"a":"1"}}']],
    [
      'a refusal',
      refused('no', { displayMessage: { locale: 'No' } }),
      [
        'onResponse>{"code":"1","message":"no","errCode":"E","data":{"displayMessage":{"locale":"No"}}}',
        'onResponse>error',
        'onError->other: No',
        'onError->1',
      ],
    ],
    [
      'an error status',
      { status: 503, body: {} },
      [
        'onError->response: Request failed with status code 503',
        'onError->2',
        `dealError  error.code -> 503, error.message -> ${tr('http_error_503')}`,
      ],
    ],
  ])('%s', async (_name, reply, after) => {
    server.on('/pool/o', reply);
    // The header step comes before the result step because the settings turn
    // legacyInterceptorReqResOrdering off, so request steps run in the order of registration. In
    // the reversed order "onRequest->" would be logged ahead of the "ua" line.
    expect(await stepsOf(() => http().get('/pool/o'))).toEqual([`ua   ${UA}`, 'onRequest->', ...after]);
  });

  test('the overlay shows only once the header step has finished', async () => {
    setDeviceInfoSource(new FixedDeviceInfoSource(IOS, 40));
    const pending = http().get('/pool/late-ua');
    // Looks in halfway through the delay of 40, while the header step is still waiting for the
    // device information.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Loading.mode).toBe('hidden');
    expect(server.seen).toHaveLength(0);
    await pending;
    expect(modes).toEqual(['hidden', 'loading', 'hidden']);
  });
});

describe('parameters and bodies', () => {
  test('list values repeat their key as written; form fields keep their order', async () => {
    await http().get('/pool/q', {
      queryParameters: { 'workerIdList[]': ['7', '9'], name: 'a b&c', coinType: 'BTC' },
    });
    await http().post('/pool/f', { z: '1', a: 'x y', 'watch[power][]': ['overview', 'workers'] });
    await http().post('/pool/closeAppPush');
    // Brackets in keys stay literal, while values are fully encoded: "a b&c" becomes a%20b%26c.
    expect(server.last('/pool/q')!.query).toBe(
      'workerIdList[]=7&workerIdList[]=9&name=a%20b%26c&coinType=BTC',
    );
    const form = server.last('/pool/f')!;
    expect(form.method).toBe('POST');
    expect(form.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Compared as a list of pairs, so both the order (z before a) and the repeated key count.
    expect([...new URLSearchParams(form.body)]).toEqual([
      ['z', '1'],
      ['a', 'x y'],
      ['watch[power][]', 'overview'],
      ['watch[power][]', 'workers'],
    ]);
    // With no data given, post() encodes an empty object, which yields an empty body.
    expect(server.last('/pool/closeAppPush')!.body).toBe('');
  });

  test('getAuthorizationHeader adds nothing', () => {
    expect(http().getAuthorizationHeader()).toEqual({});
  });
});

describe('the envelope', () => {
  // A missing "data" member must reach the caller as null, just like an explicit null, and a
  // missing "message" does not turn a success into a failure.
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
    // unwrap returns early for this path, so "code" is not read as an envelope's. The password and
    // client secret sent here are also among the values the last test looks for in the log.
    const res = await http().post('/oauth2/token', {
      username: 'u',
      password: PASSWORD,
      client_secret: SECRET,
    });
    expect(res.data).toEqual(body);
  });

  // The envelope's own message ("bad") is not what the user sees; the text comes from
  // displayMessage, and is empty when that cannot be found.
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
      const config = Registry.put(ConfigStore, new ConfigStore(await StorageService.init({ secure: null })));
      await config.onLocaleUpdate(RU_RU);
    }
    server.on('/pool/r', reply);
    const failure = await failureOf(http().get('/pool/r'));
    expect(failure.kind).toBe('other');
    expect(failure.notSuccess?.message).toBe(text);
    expect(failure.response?.status).toBe(200);
    // The overlay is dismissed twice, in onResponse and again in report, yet "hidden" is listed
    // once. An empty text still ends in the "error" mode.
    expect(modes).toEqual(['hidden', 'loading', 'hidden', 'error']);
    expect(Loading.text).toBe(text);
  });

  // Logging the answer and unwrapping it share one try block in onResponse, so whichever of them
  // throws on such a body, the error ends in report. The plain text body gets that far because
  // silentJSONParsing leaves it as a string instead of failing.
  test.each([
    ['a member of the wrong kind', { body: { code: 0, data: null } }],
    [
      'a body that is not a JSON object',
      { body: 'not json at all', headers: { 'Content-Type': 'text/plain' } },
    ],
    ['a JSON list', { body: [1, 2] }],
    [
      'lists nested too deep to walk',
      {
        body: `{"code":"0","message":"","data":${'['.repeat(200_000)}${']'.repeat(200_000)}}`,
        headers: { 'Content-Type': 'application/json' },
      },
    ],
  ])('%s ends as a failure of kind "other" with a notice of our own', async (_name, reply) => {
    server.on('/pool/m', reply);
    const failure = await failureOf(http().get('/pool/m'));
    expect(failure.kind).toBe('other');
    // Without notSuccess, report goes through dealError, which is where the general notice comes
    // from.
    expect(failure.notSuccess).toBeUndefined();
    expect(Loading.mode).toBe('error');
    // The reader's own words are for the log.
    expect(Loading.text).toBe(tr('http_error_unknown'));
    // Needed for the next check: every string includes the empty string, so an empty message would
    // be found in any log line.
    expect(failure.message).not.toBe('');
    expect(lines.some((line) => line.includes(failure.message))).toBe(true);
  });
});

test('none of the credentials used above reached the log', async () => {
  await Promise.resolve();
  // Guards against an empty log, with which the loop below would pass without checking anything.
  expect(lines.length).toBeGreaterThan(50);
  for (const secret of [TOKEN, WATCH, PASSWORD, SECRET]) {
    // Comparing the matching lines with an empty list makes a failure print the lines concerned.
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
