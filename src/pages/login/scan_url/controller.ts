import { Nav } from '@/common/routes/nav';
import { QrReadController } from '@/common/widgets/qr_scanner/qr_read_controller';

/** Reads one QR code and closes with its text. */
export class ScanUrlController extends QrReadController {
  protected onTaken(text: string): void {
    Nav.back<'/scan_url'>(text);
  }
}
