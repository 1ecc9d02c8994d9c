import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import type { QrScannerController } from '@/common/services/platform/qr_scanner';
import { QrScannerOverlay } from '@/common/services/platform/qr_scanner_overlay';
import { QrScannerView } from '@/common/services/platform/qr_scanner_view';

import { PageAppBar } from '../page_app_bar';

import { ScanController } from './controller';
import { NoPermissionSnack, useNoPermissionNotice } from './no_permission_snack';

export function ScanPage() {
  const tr = useTr();
  const controller = useController(ScanController);
  const [refused, onPermissionSet] = useNoPermissionNotice();
  const onCreated = useCallback((qr: QrScannerController) => controller.onQRViewCreated(qr), [controller]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="scan-page">
      <PageAppBar title={tr('scan_qr_code')} />
      <View style={styles.body} key={controller.qrKey}>
        <QrScannerView onCreated={onCreated} onPermissionSet={onPermissionSet} testID="qr-scanner" />
        <QrScannerOverlay />
        {refused ? <NoPermissionSnack /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#000000' },
});
