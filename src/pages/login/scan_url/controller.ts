import { Nav } from '@/common/routes/nav';
import { isQrCode, type QrScannerController, type ScannedCode } from '@/common/services/platform/qr_scanner';

/** Reads one QR code and closes with its text. */
export class ScanUrlController {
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
    if (this.taken || !isQrCode(code) || !code.text) return;
    this.taken = true;
    void this.qrController.pauseCamera().catch(() => undefined);
    Nav.back(code.text);
  }
}
