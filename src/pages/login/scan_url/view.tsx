/*
 * Shows the shared QR scan screen, driven by the route's own controller, which closes the route
 * with the text it takes.
 */
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { QrScanScreen } from '@/common/widgets/qr_scanner/qr_scan_screen';

import { ScanUrlController } from './controller';

export function ScanUrlPage() {
  const controller = useController(ScanUrlController);
  return <QrScanScreen controller={controller} testID="scan-url-page" iconColor={AppColors.black} />;
}
