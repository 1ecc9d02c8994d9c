import { ScreenController } from '@/common/registry/screen_controller';
import { isQrCode, type QrScannerController, type ScannedCode } from '@/common/services/platform/qr_scanner';

/** A scanner screen's controller: takes the first QR code with text that it accepts, then pauses the camera. */
export abstract class QrReadController extends ScreenController {
  readonly qrKey = 'QR1';
  private controller: QrScannerController | undefined;
  private taken = false;

  get qrController(): QrScannerController {
    if (!this.controller) throw new Error('the scanner view does not exist yet');
    return this.controller;
  }

  onQRViewCreated(qrController: QrScannerController): void {
    this.controller = qrController;
    this.listen(qrController.listen((code) => this.onScanned(code)));
  }

  /** False leaves the camera reading; the screen may say why. */
  protected accepts(_text: string): boolean {
    return true;
  }

  protected abstract onTaken(text: string): void;

  private onScanned(code: ScannedCode): void {
    // The camera may report a few more codes (two in one frame) before the pause takes hold.
    if (this.taken || this.closed || !isQrCode(code) || !code.text) return;
    if (!this.accepts(code.text)) return;
    this.taken = true;
    void this.qrController.pauseCamera().catch(() => undefined);
    this.onTaken(code.text);
  }
}
