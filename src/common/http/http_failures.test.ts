/*
 * Sends real requests through the client to a local test server and checks what each failure
 * leaves behind: the failure handed to the caller, the overlay and notice, the sign-in, the
 * cookies and the log. A test usually signs in, registers an answer for a path, sends the request
 * and then reads what the fixture recorded in modes, navigations, lines and server.seen. Many
 * tests depend on the order of sign-out, new sign-in and late answer, which they force by holding
 * or delaying answers.
 */
import { tr } from '@/common/langs/translation_service';
import { FixedDeviceInfoSource, setDeviceInfoSource } from '@/common/services/device_info';
import { StorageService } from '@/common/services/storage_service';
import { Loading } from '@/common/widgets/hosts/loading';

import {
  failureOf,
  http,
  lines,
  modes,
  navigations,
  ok,
  PASSWORD,
  refused,
  SECRET,
  server,
  signIn,
  TOKEN,
  installHttpFixture,
  VERIFY,
  WATCH,
} from './testing/http_fixture';
import { refusedAddress, type Reply } from './testing/local_server';

// The jest-expo environment resolves axios to its browser build, which has no adapter here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

installHttpFixture();

describe('"invalid token"', () => {
  // The message is compared without regard to case. The store is read as soon as the failure
  // arrives, so the sign-out must have closed the sign-in by then.
  test.each(['invalid token', 'INVALID TOKEN', 'Invalid Token'])(
    '"%s" signs the closing sign-in out before the request fails',
    async (message) => {
      const store = await signIn('token');
      server.on('/pool/t', refused(message, { displayMessage: { locale: 'Session expired' } }));
      const failure = await failureOf(http().get('/pool/t'));
      expect(store.isLogin).toBe(false);
      expect(navigations).toEqual(['/login_normal']);
      // The failure carries the display message, not the "invalid token" text that triggered the
      // sign-out.
      expect(failure.notSuccess?.message).toBe('Session expired');
      expect(Loading.text).toBe('Session expired');
      // The push-stop is sent by the sign-out itself, yet it must still carry the token of the
      // sign-in being closed.
      expect((await server.waitFor('/pool/closeAppPush')).headers.authorization).toBe(`OAuth ${TOKEN}`);
    },
  );

  // The whole text has to match: an extra word, a leading space or another word order is an
  // ordinary refusal, so nothing is trimmed or searched for.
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

  /** An answer the test lets arrive when it wants. */
  function held(reply: Reply) {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver when the object
    // below is built.
    const until = new Promise<void>((resolve) => (release = resolve));
    return { reply: { ...reply, until }, release };
  }

  test.each([
    [
      'refused "invalid token"',
      refused('invalid token', { displayMessage: { locale: 'Please sign in again' } }),
    ],
    ['refused otherwise', refused('busy', { displayMessage: { locale: 'Try later' } })],
    ['an error status', { status: 500, body: {} }],
    ['a success', ok('late')],
  ])(
    "an answer of an ended sign-in (%s) shows nothing and leaves the next sign-in's overlay",
    async (_name, reply) => {
      // The first request is issued under the first token and held at the server while that
      // sign-in ends and a second begins. The second sign-in's request then shows the overlay, and
      // just then the old answer is let go.
      const store = await signIn('token');
      const slow = held(reply);
      const next = held(ok('1'));
      server.on('/pool/slow', slow.reply);
      server.on('/pool/next', next.reply);
      // Three of the rows reject and one succeeds; the catch makes them end alike, and being
      // attached at once it leaves no rejection unhandled.
      const late = http()
        .get('/pool/slow')
        .catch(() => undefined);
      await server.waitFor('/pool/slow');
      await store.onLogout({ jump: false });
      await store.setToken('tok-second-session');
      const current = http().get('/pool/next');
      await server.waitFor('/pool/next');
      // Emptied in place because the fixture writes to this same array; from here on it holds what
      // the two answers cause.
      modes.length = 0;
      slow.release();
      await late;
      expect(Loading.mode).toBe('loading');
      next.release();
      await current;
      // The single change comes from the second request's own end; the late answer added neither a
      // hide nor a notice.
      expect(modes).toEqual(['hidden']);
      expect(store.snapshot()).toMatchObject({ isLogin: true, token: 'tok-second-session' });
    },
  );

  test("an ended sign-in's answer still hides its own overlay, without a notice", async () => {
    const store = await signIn('token');
    const slow = held(refused('invalid token'));
    // Held back as well, because an answered push-stop could hide the overlay before the slow
    // answer gets the chance to.
    const pushStop = held(ok(null));
    server.on('/pool/slow', slow.reply);
    server.on('/pool/closeAppPush', pushStop.reply);
    const late = failureOf(http().get('/pool/slow'));
    await server.waitFor('/pool/slow');
    await store.onLogout({ jump: false });
    // The push-stop of the ended sign-in holds the overlay; nothing newer has shown it.
    await server.waitFor('/pool/closeAppPush');
    expect(Loading.mode).toBe('loading');
    modes.length = 0;
    slow.release();
    await late;
    // The overlay goes, but no "error" follows: the refusal of an ended sign-in is not shown.
    expect(modes).toEqual(['hidden']);
    pushStop.release();
  });

  test('a late answer of an earlier session signs nobody out', async () => {
    const store = await signIn('token');
    // The 80 ms delay leaves time for the sign-out and the second sign-in below to finish before
    // this refusal arrives.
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
    // The spy still runs the real method; it serves to count how often a sign-out clears storage.
    const removing = jest.spyOn(StorageService.prototype, 'remove');
    server.on('/pool/t', refused('invalid token'));
    server.on('/pool/closeAppPush', refused('invalid token'));
    await failureOf(http().get('/pool/t'));
    // Let the push-stop answer arrive after the sign-out finished.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.isLogin).toBe(false);
    expect(navigations).toEqual(['/login_normal']);
    expect(server.seen.filter((r) => r.path === '/pool/closeAppPush')).toHaveLength(1);
    // Five removals belong to one sign-out; a second one set off by the push-stop's refusal would
    // raise the count.
    expect(removing).toHaveBeenCalledTimes(5);
    removing.mockRestore();
  });

  test('overlapping refusals of the same sign-in run one sign-out', async () => {
    const store = await signIn('watch');
    server.on('/pool/t', refused('invalid token'));
    // Both requests carry the same sign-in, and whichever refusal comes second must find the
    // sign-out already begun: one navigation and one push-stop for the two.
    await Promise.all([failureOf(http().get('/pool/t')), failureOf(http().get('/pool/t'))]);
    expect(store.isLogin).toBe(false);
    expect(navigations).toEqual(['/login_normal']);
    await server.waitFor('/pool/closeAppPush');
    expect(server.seen.filter((r) => r.path === '/pool/closeAppPush')).toHaveLength(1);
  });
});

describe('transport failures', () => {
  // "as const" keeps each key as a literal type instead of a plain string, which is what lets it
  // be passed on as a text key.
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
  ] as const)('status %i shows its translated text', async (status, key) => {
    server.on('/pool/s', { status, body: { error: 'x' } });
    const failure = await failureOf(http().get('/pool/s'));
    expect(failure.kind).toBe('response');
    expect(failure.response).toMatchObject({ status, data: { error: 'x' } });
    expect(Loading.text).toBe(tr(key));
    // The overlay is hidden before the notice appears; the other way round, the hide would take
    // the notice away.
    expect(modes).toEqual(['hidden', 'loading', 'hidden', 'error']);
  });

  test('another status shows the status text as received', async () => {
    server.on('/pool/s', { status: 429, statusText: 'Slow Down Please', body: {} });
    await failureOf(http().get('/pool/s'));
    expect(Loading.text).toBe('Slow Down Please');
  });

  test('a 401 only reports: the user stays signed in', async () => {
    const store = await signIn('token');
    // The body repeats the words that end a sign-in when they come in a refusal; under an error
    // status they are not acted on.
    server.on('/pool/s', { status: 401, body: { code: '1', message: 'invalid token' } });
    await failureOf(http().get('/pool/s'));
    expect(store.isLogin).toBe(true);
  });

  test('the token endpoint refusal keeps its JSON body for the sign-in screen', async () => {
    server.on('/oauth2/token', { status: 400, body: { error: 'invalid_grant', error_code: '50102' } });
    const failure = await failureOf(http().post('/oauth2/token', { username: 'u', password: PASSWORD }));
    // The notice is the general text for 400, so the caller needs the decoded body to tell one
    // refusal from another.
    expect(failure.response?.data).toEqual({ error: 'invalid_grant', error_code: '50102' });
    expect(Loading.text).toBe(tr('http_error_400'));
  });

  test('a refused connection shows the underlying text', async () => {
    http().settings.baseURL = await refusedAddress();
    const failure = await failureOf(http().get('/pool/none'));
    expect(failure.kind).toBe('other');
    // This failure is not marked internal, so createErrorEntity passes its message on as it is.
    expect(Loading.text).toContain('ECONNREFUSED');
    expect(modes).toEqual(['hidden', 'loading', 'hidden', 'error']);
  });

  test('a time-out is reported as a receive time-out', async () => {
    http().settings.timeout = 60;
    server.on('/pool/slow', { ...ok(null), delayMs: 1000 });
    const failure = await failureOf(http().get('/pool/slow'));
    expect(failure.kind).toBe('receiveTimeout');
    expect(Loading.text).toBe(tr('http_error_receive_timeout'));
    expect(modes).toEqual(['hidden', 'loading', 'hidden', 'error']);
  });

  test('device information that cannot be read fails the request, reported, overlay hidden', async () => {
    // The header step awaits the device information before anything is sent. Its error becomes a
    // failure marked internal, so the user gets the unknown text while the real message goes to
    // the log.
    setDeviceInfoSource(new FixedDeviceInfoSource(new Error('no device info')));
    const failure = await failureOf(http().get('/pool/x'));
    expect(failure.kind).toBe('other');
    // Counted by path: a request an earlier test gave up on may still arrive late.
    expect(server.seen.filter((r) => r.path === '/pool/x')).toHaveLength(0);
    expect(Loading.mode).toBe('error');
    expect(Loading.text).toBe(tr('http_error_unknown'));
    expect(lines.some((line) => line.includes('no device info'))).toBe(true);
  });

  test('nothing is retried', async () => {
    server.on('/pool/s', { status: 503, body: {} });
    await failureOf(http().get('/pool/s'));
    expect(server.seen.filter((r) => r.path === '/pool/s')).toHaveLength(1);
  });

  test('two overlapping requests: the first answer hides the overlay', async () => {
    server.on('/pool/fast', ok('1'));
    server.on('/pool/slow', { ...ok('2'), delayMs: 60 });
    const slow = http().get('/pool/slow');
    await http().get('/pool/fast');
    // Overlapping requests are not counted: the fast answer hides the overlay although the slow
    // request, sent first, is still running.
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
    // Both cookies match this path; the one with the longer path comes first, although "sid" was
    // set first.
    expect(server.last('/pool/next')!.headers.cookie).toBe('lang=en; sid=abc');
    await http().get('/account/other');
    // "lang" was limited to /pool, so it is not sent here.
    expect(server.last('/account/other')!.headers.cookie).toBe('sid=abc');

    // This request leaves before the sign-out and its cookie arrives after it, so the cookie must
    // not reach the next sign-in.
    server.on('/pool/late', { ...ok(null), delayMs: 60, headers: { 'Set-Cookie': 'old=1; Path=/' } });
    const late = http().get('/pool/late');
    await store.onLogout({ jump: false });
    await late;
    await store.setToken('tok-next');
    await http().get('/pool/after');
    // Covers both cases at once: "sid" was emptied at sign-out and the late "old" was not kept.
    expect(server.last('/pool/after')!.headers.cookie).toBeUndefined();
  });
});

test('a failure handed to the caller holds no credential of its request', async () => {
  await signIn('token');
  server.on('/oauth2/token', { status: 400, body: { error: 'invalid_grant', error_code: '' } });
  server.on('/pool/bad', { status: 500, body: {} });
  const failures = [
    await failureOf(
      http().post('/oauth2/token', { username: 'u', password: PASSWORD, client_secret: SECRET }),
    ),
    await failureOf(http().get('/pool/bad', { queryParameters: { watchCode: WATCH } })),
  ];
  for (const failure of failures) {
    // JSON leaves out an Error's message, so the text form is added. A field that kept the
    // library's error would bring the request's headers and form in here.
    const shown = `${JSON.stringify(failure)} ${String(failure)} ${JSON.stringify(Object.values(failure))}`;
    for (const secret of [TOKEN, WATCH, PASSWORD, SECRET]) expect(shown).not.toContain(secret);
  }
});

test('no log line holds a token, watch code, password, verification code or the client secret', async () => {
  await signIn('both');
  server.on(
    '/pool/getWatch',
    ok({ code: WATCH, url: `https://pool.example/watch/${WATCH}`, name: 'n', power: [] }),
  );
  server.on('/oauth2/token', { body: { access_token: TOKEN, token_type: 'bearer' } });
  // The watch code is also placed in an error body, alone and inside a link, since answers are
  // logged as well as requests.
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
  // The checks below would pass on an empty log, so this makes sure there was something to search.
  expect(lines.length).toBeGreaterThan(20);
  for (const secret of [TOKEN, WATCH, PASSWORD, SECRET, VERIFY, 'tok-second-session', 'tok-next']) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
  // At most 140 characters of text plus the 21 of the frame around it, so 161 in all.
  expect(lines.every((line) => line.length <= 140 + '** . isError: [false]'.length)).toBe(true);
});
