import { tr } from '@/common/langs/translation_service';
import { Nav } from '@/common/routes/nav';
import { isQrCode, type QrScannerController, type ScannedCode } from '@/common/services/platform/qr_scanner';
import { Loading } from '@/common/utils/loading';

import { isWebAddress } from '../webview/web_address';

/** Reads QR codes until one holds a web address, then shows that page in its place. */
export class ScanController {
  readonly qrKey = 'QR1';
  private controller: QrScannerController | undefined;
  private unsubscribe: (() => void) | undefined;
  private taken = false;

  get qrController(): QrScannerController {
    if (!this.controller) throw new Error('the scanner view does not exist yet');
    return this.controller;
  }

  onQRViewCreated(qrController: QrScannerController): void {
    this.controller = qrController;
    this.unsubscribe = qrController.listen((code) => this.onScanned(code));
  }

  onClose(): void {
    this.unsubscribe?.();
  }

  private onScanned(code: ScannedCode): void {
    // The camera may report a few more codes (two in one frame) before the pause takes hold.
    if (this.taken || !isQrCode(code) || !code.text) return;
    if (!isWebAddress(code.text)) {
      // Only web pages are opened; anything else is shown, and the camera keeps reading.
      Loading.showError(`${tr('et_url_error_illegal')}\n${code.text}`);
      return;
    }
    this.taken = true;
    void this.qrController.pauseCamera().catch(() => undefined);
    Nav.offNamed('/webview', { arguments: code.text });
  }
}
