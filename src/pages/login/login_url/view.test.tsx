/*
 * Runs the watch-link screen inside a real route stack, from typing and tapping to the resulting
 * navigation. The page and the scan page come with their real bindings, while the API, the store
 * and the camera are doubles; the neighbouring routes show a simple echo page. Expectations are
 * made on visible text, on the calls the doubles recorded and on Nav.stack(), which shows what
 * lies beneath the current screen. The doubles must be in the Registry before a screen opens,
 * because the binding's factory looks them up there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserAPI } from '@/common/apis/user_api';
import { LocalWatcher } from '@/common/entities/local_watcher';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage } from '@/common/routes/testing/nav_harness';
import { fakeQrScanner } from '@/common/services/platform/testing/qr_scanner_double';
import { UserStore } from '@/common/store/user_store';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { ScanUrlBinding } from '@/pages/login/scan_url/bindings';
import { ScanUrlPage } from '@/pages/login/scan_url/view';
import { renderScreens } from '@/testing/screen_harness';

import { LoginByUrlBinding } from './bindings';
import { LoginByUrlPage } from './view';

// Numbers work as image sources here, since React Native also represents a bundled image as a
// number.
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));
// The double is loaded inside the factory because Jest hoists this call above the imports, where
// an imported name could not yet be used.
jest.mock('@/common/widgets/qr_scanner/qr_scanner_view', () => ({
  QrScannerView: jest.requireActual('@/common/services/platform/testing/qr_scanner_double').FakeQrScannerView,
}));

const routes: RouteEntry[] = [
  { name: '/login_normal', page: EchoPage },
  { name: '/login_url', page: LoginByUrlPage, binding: new LoginByUrlBinding() },
  { name: '/scan_url', page: ScanUrlPage, binding: new ScanUrlBinding() },
  { name: '/local_tab', page: EchoPage },
];

const api = { loginByUrl: jest.fn() };
let store: { localWatcherList: string[]; saveLocalWatcher: jest.Mock };

/**
 * The API answers and the saved rows are both built from this, so a row and its answer can share
 * the same code.
 */
const link = (name: string, code: string) =>
  new LocalWatcher({ name, code, url: `https://pool.example/watch/${code}`, power: ['overview'] });

/**
 * Pushes the screen on top of the password sign-in, giving a stack of two. The navigation promise
 * is not awaited, as it settles with the result of the opened screen; the async act still lets the
 * controller's opening work finish.
 */
async function open(parameters?: Record<string, string>) {
  renderScreens(routes, '/login_normal');
  await act(async () => {
    void Nav.toNamed('/login_url', { parameters });
  });
}

/**
 * The async act waits for promises started by the tap, such as a check and the navigation after
 * it, so assertions can follow directly.
 */
async function press(target: ReturnType<typeof screen.getByText>) {
  await act(async () => {
    fireEvent.press(target);
  });
}

function typeLink(text: string) {
  fireEvent.changeText(screen.getByTestId('login-url-field-input'), text);
}

beforeEach(() => {
  jest.clearAllMocks();
  fakeQrScanner.reset();
  store = { localWatcherList: [], saveLocalWatcher: jest.fn() };
  // The Registry outlives a single test, so it is emptied before this test's doubles go in.
  Registry.reset();
  Registry.put(UserAPI, api as unknown as UserAPI);
  Registry.put(UserStore, store as unknown as UserStore);
});

// The overlay store is shared by the whole module; without the reset a toast from one test could
// still be on screen in the next. It runs in act because mounted components may redraw.
afterEach(() => act(() => overlayStore.reset()));

describe('the link field', () => {
  // The second text has a capital W, which shows that the mark is matched with regard to case.
  // Both texts are stopped by form validation, before a code is extracted.
  test.each([
    ['', 'et_url_error_empty'],
    ['https://pool.example/Watch/abc', 'et_url_error_illegal'],
  ] as const)('%j shows %s and sends nothing', async (text, message) => {
    await open();
    typeLink(text);
    await press(screen.getByText(tr('sign_in')));
    expect(screen.getByText(tr(message))).toBeTruthy();
    expect(api.loginByUrl).not.toHaveBeenCalled();
  });

  test('a link in surrounding text signs in to watch mode with nothing beneath', async () => {
    const returned = link('Bravo', 'abc');
    api.loginByUrl.mockResolvedValue(returned);
    await open();
    typeLink('Look: https://pool.example/watch/abc');
    await press(screen.getByText(tr('sign_in')));
    expect(api.loginByUrl).toHaveBeenCalledWith('abc');
    expect(store.saveLocalWatcher).toHaveBeenCalledWith(returned);
    // The sign-in page opened beneath is gone too, so Back cannot return to it from watch mode.
    expect(Nav.stack()).toEqual(['/local_tab']);
  });

  test('a link the service does not know shows a toast and stays', async () => {
    api.loginByUrl.mockResolvedValue(null);
    await open();
    typeLink('https://pool.example/watch/unknown');
    await press(screen.getByText(tr('sign_in')));
    expect(screen.getByText(tr('et_url_error_wrong'))).toBeTruthy();
    expect(Nav.stack()).toEqual(['/login_normal', '/login_url']);
  });

  test('a scanned code replaces the typed text; a barcode of another kind is ignored', async () => {
    await open();
    typeLink('typed');
    await press(screen.getByTestId('login-url-scan'));
    expect(screen.getByText(tr('scan_qr_code'))).toBeTruthy();
    // Any format but "qr" must leave the scanner open, so the stack is checked between the two
    // emitted codes.
    await act(async () => {
      fakeQrScanner.stream.emit({ format: 'code128', text: 'not this' });
    });
    expect(Nav.stack()).toEqual(['/login_normal', '/login_url', '/scan_url']);
    await act(async () => {
      fakeQrScanner.stream.emit({ format: 'qr', text: 'https://pool.example/watch/q1' });
    });
    expect(Nav.stack()).toEqual(['/login_normal', '/login_url']);
    expect(screen.getByTestId('login-url-field-input').props.value).toBe('https://pool.example/watch/q1');
    // The link contains a usable code, yet filling the field must not start a check.
    expect(api.loginByUrl).not.toHaveBeenCalled();
  });

  test('a refused camera shows "No Permission"', async () => {
    // Set before the scan screen opens; the reset in beforeEach undoes it for the other tests.
    fakeQrScanner.permissionGranted = false;
    await open();
    await press(screen.getByTestId('login-url-scan'));
    expect(screen.getByText('No Permission')).toBeTruthy();
  });
});

describe('the saved links', () => {
  test('are listed newest first and a tapped one is checked again', async () => {
    // Filled before open(), because the controller reads the store once while opening. Alpha is
    // the older entry and is therefore expected last.
    store.localWatcherList = [link('Alpha', 'a1'), link('Bravo', 'b2')].map((w) =>
      JSON.stringify(w.toJson()),
    );
    api.loginByUrl.mockResolvedValue(link('Alpha', 'a1'));
    await open();
    // The parentheses are escaped to match literally and the pattern is tied to the end of the
    // text, so it finds the row labels in display order whatever their names.
    const texts = screen
      .getAllByText(new RegExp(`\\(${tr('watch_read_only1')}\\)$`))
      .map((t) => t.props.children);
    expect(texts).toEqual([`Bravo (${tr('watch_read_only1')})`, `Alpha (${tr('watch_read_only1')})`]);
    await press(screen.getByText(`Alpha (${tr('watch_read_only1')})`));
    expect(api.loginByUrl).toHaveBeenCalledWith('a1');
    expect(Nav.stack()).toEqual(['/local_tab']);
  });
});

describe('the back arrow', () => {
  test('after leaving watch mode ("showBack" "0") opens the password sign-in in its place', async () => {
    renderScreens(routes, '/login_normal');
    // offAllNamed leaves this screen alone on the stack, so there is nothing to go back to; the
    // arrow has to replace it with the sign-in page.
    await act(async () => Nav.offAllNamed('/login_url', { parameters: { showBack: '0' } }));
    expect(Nav.stack()).toEqual(['/login_url']);
    await press(screen.getByTestId('back-btn'));
    expect(Nav.stack()).toEqual(['/login_normal']);
  });

  // Opening without parameters must behave like "1": the screen is popped and the page beneath
  // shows again.
  test.each([[{ showBack: '1' }], [undefined]])('with %j only closes the screen', async (parameters) => {
    await open(parameters);
    await press(screen.getByTestId('back-btn'));
    expect(Nav.stack()).toEqual(['/login_normal']);
  });
});
