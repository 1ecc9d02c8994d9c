/*
 * Lays out a scanning page around a controller that decides what happens to the codes. The camera
 * view hands its scanner to that controller, and its permission answers go to the notice hook,
 * whose flag shows the snack bar. The overlay follows the camera and the snack bar follows the
 * overlay, so each draws on top of the one before.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/common/langs/translation_service';
import type { QrScannerController } from '@/common/services/platform/qr_scanner';
import { AppColors } from '@/common/style/app_colors';
import { PageAppBar } from '@/common/widgets/page_app_bar';

import { NoPermissionSnack, useNoPermissionNotice } from './no_permission_snack';
import type { QrReadController } from './qr_read_controller';
import { QrScannerOverlay } from './qr_scanner_overlay';
import { QrScannerView } from './qr_scanner_view';

/** A scanner screen: the app bar, the camera with its frame, and the notice while permission is refused. */
export function QrScanScreen({
  controller,
  testID,
  iconColor,
}: {
  controller: QrReadController;
  testID: string;
  iconColor?: string;
}) {
  const tr = useTr();
  // The flag drops again SNACK_MS (4000 ms) after the latest refusal; a granted answer leaves it
  // as it is.
  const [refused, onPermissionSet] = useNoPermissionNotice();
  // Keeps its identity while the controller is the same, because the camera view's effect depends
  // on it and would otherwise re-run after each render.
  const onCreated = useCallback((qr: QrScannerController) => controller.onQRViewCreated(qr), [controller]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <PageAppBar title={tr('scan_qr_code')} iconColor={iconColor} />
      <View style={styles.body} key={controller.qrKey}>
        <QrScannerView onCreated={onCreated} onPermissionSet={onPermissionSet} testID="qr-scanner" />
        <QrScannerOverlay />
        {refused ? <NoPermissionSnack /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: AppColors.black },
});
