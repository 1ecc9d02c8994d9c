/*
 * Drives the scanner screen through the app's navigation with a fake camera view. The tests open
 * /scan_qr on top of /tab, then emit codes, refuse the camera or press back, and read the route
 * stack or the visible text. The fake scanner, the registry and the loading overlay are shared
 * between tests, so all three are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage } from '@/common/routes/testing/nav_harness';
import { fakeQrScanner } from '@/common/services/platform/testing/qr_scanner_double';
import { Loading } from '@/common/widgets/hosts/loading';
import { NO_PERMISSION, SNACK_MS } from '@/common/widgets/qr_scanner/no_permission_snack';
import { renderScreens } from '@/testing/screen_harness';

import { ScanBinding } from './bindings';
import { ScanPage } from './view';

jest.mock('@/common/widgets/qr_scanner/qr_scanner_view', () => ({
  QrScannerView: jest.requireActual('@/common/services/platform/testing/qr_scanner_double').FakeQrScannerView,
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const routes: RouteEntry[] = [
  { name: '/tab', page: EchoPage },
  { name: '/scan_qr', page: ScanPage, binding: new ScanBinding() },
  { name: '/webview', page: EchoPage },
];

/**
 * The navigation promise is not awaited; the async act flushes the updates it causes, so the
 * scanner is on screen when this returns.
 */
async function openScanner() {
  renderScreens(routes, '/tab');
  await act(async () => {
    void Nav.toNamed('/scan_qr');
  });
}

/**
 * Emitting inside act lets the page change or error notice be drawn before the assertions run.
 */
const scan = (format: string, text: string) => act(async () => fakeQrScanner.stream.emit({ format, text }));

beforeEach(() => {
  fakeQrScanner.reset();
  Registry.reset();
  Loading.dismiss();
});

test('a QR code with a web address opens it in place of the scanner', async () => {
  await openScanner();
  expect(screen.getByText(tr('scan_qr_code'))).toBeTruthy();
  await scan('qr', 'https://pool.example/help');
  // The scanner's entry is replaced, not covered, so going back from the web page leads to /tab.
  expect(Nav.stack()).toEqual(['/tab', '/webview']);
  expect(screen.getByTestId('echo')).toHaveTextContent('/webview "https://pool.example/help" {}');
  expect(fakeQrScanner.stream.isPaused).toBe(true);
});

test('two codes in one frame open one page only', async () => {
  await openScanner();
  // Both codes go out within one act, so the second arrives before the test has waited for the
  // first one's page change.
  await act(async () => {
    fakeQrScanner.stream.emit({ format: 'qr', text: 'https://first.example' });
    fakeQrScanner.stream.emit({ format: 'qr', text: 'https://second.example' });
  });
  expect(Nav.stack()).toEqual(['/tab', '/webview']);
  expect(screen.getByTestId('echo')).toHaveTextContent('/webview "https://first.example" {}');
});

// The last column says whether the user is told: a QR text that is no web address brings up the
// error, while another barcode format is ignored even with a valid address.
test.each([
  ['a plain word', 'qr', 'hello', true],
  ['a script', 'qr', 'javascript:alert(1)', true],
  ['another barcode format', 'code128', 'https://pool.example', false],
])('%s keeps the scanner open', async (_what, format, text, noticed) => {
  await openScanner();
  await scan(format, text);
  expect(Nav.stack()).toEqual(['/tab', '/scan_qr']);
  expect(fakeQrScanner.stream.isPaused).toBe(false);
  expect(screen.queryByText(`${tr('et_url_error_illegal')}\n${text}`) !== null).toBe(noticed);
});

test('a refused camera shows "No Permission" for four seconds', async () => {
  jest.useFakeTimers();
  try {
    fakeQrScanner.permissionGranted = false;
    await openScanner();
    expect(screen.getByText(NO_PERMISSION)).toBeTruthy();
    // Checks the duration from both sides: one millisecond short of SNACK_MS the notice is still
    // there, and the next millisecond removes it.
    await act(async () => jest.advanceTimersByTime(SNACK_MS - 1));
    expect(screen.queryByText(NO_PERMISSION)).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText(NO_PERMISSION)).toBeNull();
  } finally {
    // Placed in finally so that a failed assertion cannot leave fake timers on for the tests that
    // follow.
    jest.useRealTimers();
  }
});

test('the back arrow closes the scanner', async () => {
  await openScanner();
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
  expect(Nav.stack()).toEqual(['/tab']);
});
