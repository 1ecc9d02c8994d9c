import { tr } from '@/common/langs/translation_service';
import { Nav } from '@/common/routes/nav';
import { Loading } from '@/common/widgets/hosts/loading';
import { QrReadController } from '@/common/widgets/qr_scanner/qr_read_controller';

import { isWebAddress } from '../shared/web_address';

/** Reads QR codes until one holds a web address, then shows that page in its place. */
export class ScanController extends QrReadController {
  protected accepts(text: string): boolean {
    if (isWebAddress(text)) return true;
    // Only web pages are opened; anything else is shown, and the camera keeps reading.
    Loading.showError(`${tr('et_url_error_illegal')}\n${text}`);
    return false;
  }

  protected onTaken(text: string): void {
    Nav.offNamed('/webview', { arguments: text });
  }
}
