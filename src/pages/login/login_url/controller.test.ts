/*
 * Runs the watch-link sign-in controller without rendering a screen, from opening it to signing in
 * or scanning a code. Navigation and toasts are mocked and the store is a plain object, while
 * Loading, Registry and LocalWatcher are the real ones. Most cases build a controller through one
 * helper, set the field's text or pick a saved row, then check three outcomes: what was asked of
 * the service, what was stored and where navigation went. Checks left pending on purpose let a
 * test close the screen or press again before the answer arrives.
 */
import type { HttpClient } from '@/common/apis/http_client';
import { UserAPI } from '@/common/apis/user_api';
import { LocalWatcher } from '@/common/entities/local_watcher';
import { HttpFailure } from '@/common/http/http_failure';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { Nav } from '@/common/routes/nav';
import { UserStore } from '@/common/store/user_store';
import { Logger } from '@/common/utils/logger';
import { Loading } from '@/common/widgets/hosts/loading';
import { toastInfo } from '@/common/widgets/hosts/overlay_store';

import { LoginByUrlController } from './controller';

// Jest lifts these mock calls above the imports, so the controller already receives the fake Nav
// when its module loads.
jest.mock('@/common/routes/nav', () => ({
  Nav: { toNamed: jest.fn(), offNamed: jest.fn(), offAllNamed: jest.fn(), back: jest.fn() },
}));
jest.mock('@/common/widgets/hosts/overlay_store', () => ({ toastInfo: jest.fn() }));

const nav = jest.mocked(Nav);
/**
 * Shared by the whole file. Clearing mocks forgets the recorded calls but keeps the last
 * configured answer, so a test that reaches the service sets its own.
 */
const api = { loginByUrl: jest.fn() };
let store: { localWatcherList: string[]; saveLocalWatcher: jest.Mock };

/**
 * The default url is built from the code argument, so code "c1" gives an address ending in
 * "/watch/c1".
 */
function link(
  name: string,
  code: string | undefined,
  url = `https://pool.example/watch/${code}`,
): LocalWatcher {
  return new LocalWatcher({ name, code, url, power: ['overview'] });
}

/**
 * Saved links are held as JSON texts, the form getLocalWatcherList parses.
 */
const stored = (w: LocalWatcher) => JSON.stringify(w.toJson());

/**
 * Waits for onReady, which reads the saved list and "showBack" once; a test must therefore fill
 * the store and choose its parameters before calling this.
 */
async function ready(parameters: Record<string, string> = {}) {
  const c = new LoginByUrlController(api as unknown as UserAPI, Registry.find(UserStore), { parameters });
  await c.onReady();
  return c;
}

// The store has to be registered before a controller is built, since it is looked up at
// construction. A new store object per test keeps saved links from leaking into the next one.
beforeEach(() => {
  jest.clearAllMocks();
  store = { localWatcherList: [], saveLocalWatcher: jest.fn() };
  Registry.reset();
  Registry.put(UserStore, store as unknown as UserStore);
});

describe('opening', () => {
  test('shows the saved links newest first, skipping one that cannot be read', async () => {
    // Read from the last index down: "c", then "b", then the broken text whose parse error is
    // swallowed, then "a".
    store.localWatcherList = [
      stored(link('a', 'c1')),
      '{broken',
      stored(link('b', 'c2')),
      stored(link('c', 'c3')),
    ];
    const c = await ready();
    expect(c.state.localWatcherList.map((w) => w.name)).toEqual(['c', 'b', 'a']);
  });

  // Only the exact text "0" leads to the password sign-in. A missing parameter counts as "1", and
  // "no" is simply not "0".
  test.each([
    [{ showBack: '0' }, true],
    [{ showBack: '1' }, false],
    [{ showBack: 'no' }, false],
    [{}, false],
  ])('"showBack" %j: the back arrow leads to the password sign-in: %s', async (parameters, toLogin) => {
    const c = await ready(parameters);
    c.handleBack();
    if (toLogin) {
      expect(nav.offNamed).toHaveBeenCalledWith('/login_normal');
      expect(nav.back).not.toHaveBeenCalled();
    } else {
      expect(nav.back).toHaveBeenCalled();
      expect(nav.offNamed).not.toHaveBeenCalled();
    }
  });
});

describe('signing in', () => {
  test('the watch code is the text after the last "/watch/", sent unchanged', async () => {
    api.loginByUrl.mockResolvedValue(link('farm', 'abc'));
    const c = await ready();
    // Splitting at "/watch/" yields three pieces, the last being "abc?x=1 " with its query and
    // trailing blank. No form is mounted, so the test relies on validate() letting the submit
    // through.
    c.urlController.setText('my farm: https://pool.example/watch/old/watch/abc?x=1 ');
    await c.handleLogInByUrl();
    expect(api.loginByUrl).toHaveBeenCalledWith('abc?x=1 ');
  });

  test('a known link is stored as the service returned it and opens the frame alone', async () => {
    const returned = link('farm', 'abc');
    api.loginByUrl.mockResolvedValue(returned);
    const c = await ready();
    c.urlController.setText('https://pool.example/watch/abc');
    await c.handleLogInByUrl();
    expect(store.saveLocalWatcher).toHaveBeenCalledWith(returned);
    expect(nav.offAllNamed).toHaveBeenCalledWith('/local_tab');
  });

  // The three cases stop at different points: an empty code before the service is asked, null with
  // a toast after it, and a returned link with an empty code after it but silently.
  test.each([
    ['an empty code', 'https://pool.example/watch/', undefined, 'et_url_error_illegal', false],
    ['an unknown link', 'https://pool.example/watch/zzz', null, 'et_url_error_wrong', true],
    ['a link without code', 'https://pool.example/watch/zzz', link('x', ''), undefined, true],
  ] as const)('%s: not signed in', async (_name, text, answer, toast, asked) => {
    api.loginByUrl.mockResolvedValue(answer);
    const c = await ready();
    c.urlController.setText(text);
    await c.handleLogInByUrl();
    expect(api.loginByUrl).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Comparing the whole call list checks the text and also that no second toast appeared.
    expect(jest.mocked(toastInfo).mock.calls).toEqual(toast ? [[tr(toast)]] : []);
    expect(store.saveLocalWatcher).not.toHaveBeenCalled();
    expect(nav.offAllNamed).not.toHaveBeenCalled();
  });

  test('a refused check leaves the screen as it was, with the notice already shown', async () => {
    api.loginByUrl.mockRejectedValue(new HttpFailure('other', 'refused'));
    const c = await ready();
    c.urlController.setText('https://pool.example/watch/abc');
    await expect(c.handleLogInByUrl()).resolves.toBeUndefined();
    expect(store.saveLocalWatcher).not.toHaveBeenCalled();
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    // The failure counts as already shown, so the controller must not raise another notice on top
    // of it.
    expect(Loading.mode).toBe('hidden');
  });

  describe('a link whose permissions are no list of texts', () => {
    // The real reader over an answer the service sent.
    const reading = (power: unknown) =>
      new UserAPI({
        get: jest.fn(),
        // Code and url are well formed, which leaves "power" as the only possible cause of the
        // failure.
        post: async () => ({ data: { code: 'c1', url: 'https://pool.example/watch/c1', power } }),
      } as unknown as HttpClient);
    // The outer brackets of each entry only wrap one value for the map: [[1]] yields the power
    // [1]. Its JSON text becomes the test name.
    const cases = [['"overview"'], [[1]], [[null]], [[['overview']]], [{ 0: 'overview' }], [null]].map(
      ([power]) => [JSON.stringify(power), power] as const,
    );

    const logged: string[] = [];
    // The sink is global, so it is removed again once this group ends.
    beforeAll(() => Logger.setSink((line) => logged.push(line)));
    afterAll(() => Logger.setSink(null));
    // Loading is shared too; an error left showing would spoil a later check for "hidden".
    afterEach(() => Loading.dismiss());

    test.each(cases)('power %s: a failure notice, nothing stored, typed or saved', async (_name, power) => {
      // Built directly because the helper would pass in the mocked service instead of the real
      // reader.
      const c = new LoginByUrlController(reading(power), Registry.find(UserStore), { parameters: {} });
      await c.onReady();
      c.urlController.setText('https://pool.example/watch/c1');
      await c.handleLogInByUrl();
      expect([Loading.mode, Loading.text]).toEqual(['error', tr('http_error_unknown')]);
      // Clears the first notice, so the one expected next can only come from choosing the saved
      // row.
      Loading.dismiss();
      await c.onItemSelected(link('farm', 'c1'));
      expect([Loading.mode, Loading.text]).toEqual(['error', tr('http_error_unknown')]);
      expect(store.saveLocalWatcher).not.toHaveBeenCalled();
      expect(nav.offAllNamed).not.toHaveBeenCalled();
      expect(logged.at(-1)).toContain('"power"');
    });
  });

  test('a check answering after the screen closed signs nobody in', async () => {
    // Collects the resolvers, so the test decides when a check answers. Using answers[0] right
    // after the press also requires the request to start synchronously.
    const answers: ((w: LocalWatcher) => void)[] = [];
    api.loginByUrl.mockImplementation(() => new Promise<LocalWatcher>((resolve) => answers.push(resolve)));
    const c = await ready();
    const first = c.onItemSelected(link('farm', 'c1'));
    // Must happen before the answer is released: the result then counts as stale, and loginByUrl
    // returns before saving or navigating.
    closeScreen(c);
    answers[0](link('farm', 'c1'));
    await first;
    expect(store.saveLocalWatcher).not.toHaveBeenCalled();
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    expect(jest.mocked(toastInfo)).not.toHaveBeenCalled();
  });

  test.each([
    ['another saved row', (c: LoginByUrlController) => c.onItemSelected(link('other', 'c2'))],
    ['"Sign In" with a typed link', (c: LoginByUrlController) => c.handleLogInByUrl()],
  ])('%s pressed while a check runs does nothing; the first signs in', async (_name, press) => {
    const answers: ((w: LocalWatcher) => void)[] = [];
    api.loginByUrl.mockImplementation(() => new Promise<LocalWatcher>((resolve) => answers.push(resolve)));
    const c = await ready();
    c.urlController.setText('https://pool.example/watch/c3');
    const first = c.onItemSelected(link('farm', 'c1'));
    // The second press has to return while the first check is still pending. Had it started a
    // check of its own, this await would never finish, as nothing resolves that answer.
    await press(c);
    // Neither "c2" from the other row nor "c3" from the typed link was sent.
    expect(api.loginByUrl.mock.calls).toEqual([['c1']]);
    answers[0](link('farm', 'c1'));
    await first;
    expect(store.saveLocalWatcher).toHaveBeenCalledTimes(1);
    expect(nav.offAllNamed).toHaveBeenCalledWith('/local_tab');
  });

  test('a saved row is checked again; one without a code does nothing', async () => {
    api.loginByUrl.mockResolvedValue(link('farm', 'c1'));
    const c = await ready();
    await c.onItemSelected(link('farm', ''));
    // Checked before the second choice, because calls add up within a test.
    expect(api.loginByUrl).not.toHaveBeenCalled();
    await c.onItemSelected(link('farm', 'c1'));
    expect(api.loginByUrl).toHaveBeenCalledWith('c1');
    expect(nav.offAllNamed).toHaveBeenCalledWith('/local_tab');
  });
});

describe('the QR button', () => {
  // An empty or undefined result is falsy and leaves the typed text alone; a real one replaces it.
  test.each([
    ['https://pool.example/watch/q1', 'https://pool.example/watch/q1'],
    ['', 'typed'],
    [undefined, 'typed'],
  ])('a scan result %j leaves %j in the field', async (scanned, field) => {
    nav.toNamed.mockResolvedValue(scanned);
    const c = await ready();
    c.urlController.setText('typed');
    await c.handleNavScanQr();
    expect(nav.toNamed).toHaveBeenCalledWith('/scan_url');
    expect(c.urlController.text).toBe(field);
    // Scanning only fills the field; signing in still takes a separate press.
    expect(api.loginByUrl).not.toHaveBeenCalled();
  });
});
