/*
 * Draws the shared QR scan screen with the scan controller that belongs to the current route.
 */
import { useController } from '@/common/routes/route_scope';
import { QrScanScreen } from '@/common/widgets/qr_scanner/qr_scan_screen';

import { ScanController } from './controller';

export function ScanPage() {
  const controller = useController(ScanController);
  return <QrScanScreen controller={controller} testID="scan-page" />;
}
