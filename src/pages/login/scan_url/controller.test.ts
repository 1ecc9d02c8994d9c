/*
 * Checks which scanned codes make the controller close its route, with navigation mocked and codes
 * fed in by hand.
 */
import { Nav } from '@/common/routes/nav';
import { QrScanStream } from '@/common/services/platform/qr_scanner';

import { ScanUrlController } from './controller';

jest.mock('@/common/routes/nav', () => ({ Nav: { back: jest.fn() } }));

describe('ScanUrlController', () => {
  // The tests share one `back` mock, so its recorded calls are cleared; otherwise the count of one
  // in the last test would include the close before it.
  beforeEach(() => jest.clearAllMocks());

  test('reading the controller before the view exists is an error', () => {
    expect(() => new ScanUrlController().qrController).toThrow();
  });

  test('takes the first QR code with text, pauses the camera and closes with it', () => {
    const stream = new QrScanStream();
    const c = new ScanUrlController();
    c.onQRViewCreated(stream);
    // None of these three may close the screen: the first has text but the wrong format, the other
    // two are QR codes without text.
    stream.emit({ format: 'ean13', text: '4006381333931' });
    stream.emit({ format: 'qr', text: '' });
    stream.emit({ format: 'qr', text: undefined });
    expect(Nav.back).not.toHaveBeenCalled();
    expect(stream.isPaused).toBe(false);

    stream.emit({ format: 'qr', text: 'https://pool.example/watch/abc' });
    expect(stream.isPaused).toBe(true);
    expect(Nav.back).toHaveBeenCalledWith('https://pool.example/watch/abc');
  });

  test('codes after the first one taken are ignored', () => {
    const c = new ScanUrlController();
    const listeners: ((code: { format: string; text: string }) => void)[] = [];
    // A camera that keeps reporting after the pause was asked for.
    c.onQRViewCreated({
      listen: (l) => (listeners.push(l), () => undefined),
      pauseCamera: async () => undefined,
      resumeCamera: async () => undefined,
    });
    // Both calls go straight to the captured listener, so the second code arrives although a pause
    // was already requested.
    listeners[0]({ format: 'qr', text: 'first' });
    listeners[0]({ format: 'qr', text: 'second' });
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(Nav.back).toHaveBeenCalledWith('first');
  });
});
