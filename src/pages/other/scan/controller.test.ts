/*
 * Tests the scan controller without drawing a screen. Codes are emitted into a stream, and the
 * tests look at navigation, at whether the camera is paused and at the loading overlay. The Nav
 * mock and the real Loading object are shared by the tests, so both are cleared before each one.
 */
import { tr } from '@/common/langs/translation_service';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { Nav } from '@/common/routes/nav';
import { QrScanStream, type ScanListener } from '@/common/services/platform/qr_scanner';
import { Loading } from '@/common/widgets/hosts/loading';

import { ScanController } from './controller';

// Only offNamed exists here, so a controller that navigated through another method would throw.
jest.mock('@/common/routes/nav', () => ({ Nav: { offNamed: jest.fn() } }));

/**
 * Handing over the stream is what subscribes the controller: codes emitted after this call reach
 * it.
 */
function scanning() {
  const stream = new QrScanStream();
  const controller = new ScanController();
  controller.onQRViewCreated(stream);
  return { stream, controller };
}

beforeEach(() => {
  jest.clearAllMocks();
  Loading.dismiss();
});

test('reading the scanner controller before the view exists is an error', () => {
  expect(() => new ScanController().qrController).toThrow();
  expect(new ScanController().qrKey).toBe('QR1');
});

test('a QR code with a web address pauses the camera and shows that page in place of the scanner', () => {
  const { stream } = scanning();
  stream.emit({ format: 'qr', text: 'https://pool.example/help?lang=en' });
  expect(stream.isPaused).toBe(true);
  expect(Nav.offNamed).toHaveBeenCalledWith('/webview', { arguments: 'https://pool.example/help?lang=en' });
});

// These are dropped silently, unlike a QR text that is no web address, which raises an error. The
// first row carries a valid address, so its format alone is the reason.
test.each([
  ['another barcode format', { format: 'ean13', text: 'https://pool.example' }],
  ['a QR code without text', { format: 'qr', text: '' }],
  ['a QR code with no text at all', { format: 'qr', text: undefined }],
])('%s is ignored without a word', (_what, code) => {
  const { stream } = scanning();
  stream.emit(code);
  expect(Nav.offNamed).not.toHaveBeenCalled();
  expect(stream.isPaused).toBe(false);
  expect(Loading.mode).toBe('hidden');
});

test.each([
  'hello',
  'javascript:alert(document.cookie)',
  'file:///data/local/tmp/x.html',
  'intent://x#Intent;end',
  'corvane://tab',
])('a QR code reading %j is shown as an error, not opened, and scanning goes on', (text) => {
  const { stream } = scanning();
  stream.emit({ format: 'qr', text });
  expect(Nav.offNamed).not.toHaveBeenCalled();
  expect(stream.isPaused).toBe(false);
  expect(Loading.mode).toBe('error');
  expect(Loading.text).toBe(`${tr('et_url_error_illegal')}\n${text}`);

  // The same controller still takes a good code, so a rejected one does not use up its single
  // take.
  stream.emit({ format: 'qr', text: 'http://127.0.0.1:8080/' });
  expect(Nav.offNamed).toHaveBeenCalledWith('/webview', { arguments: 'http://127.0.0.1:8080/' });
});

test('two codes in one frame open one page: the first', () => {
  const listeners: ScanListener[] = [];
  const pauseCamera = jest.fn(async () => undefined);
  // A camera that still delivers the frame's second code after the pause was asked for.
  new ScanController().onQRViewCreated({
    // Stores the callback and returns an unsubscribe function that does nothing, so the test can
    // call the listener directly even after the pause.
    listen: (l) => (listeners.push(l), () => undefined),
    pauseCamera,
    resumeCamera: async () => undefined,
  });
  listeners[0]({ format: 'qr', text: 'https://first.example' });
  listeners[0]({ format: 'qr', text: 'https://second.example' });
  expect(Nav.offNamed).toHaveBeenCalledTimes(1);
  expect(Nav.offNamed).toHaveBeenCalledWith('/webview', { arguments: 'https://first.example' });
  expect(pauseCamera).toHaveBeenCalledTimes(1);
});

test('a closed scanner stops listening', () => {
  const { stream, controller } = scanning();
  // The stream outlives the controller, so closing has to end the subscription for the late code
  // to go nowhere.
  closeScreen(controller);
  stream.emit({ format: 'qr', text: 'https://pool.example' });
  expect(Nav.offNamed).not.toHaveBeenCalled();
});
