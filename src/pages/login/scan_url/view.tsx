import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/common/langs/translation_service';
import { Nav } from '@/common/routes/nav';
import { useController } from '@/common/routes/route_scope';
import type { QrScannerController } from '@/common/services/platform/qr_scanner';
import { QrScannerOverlay } from '@/common/services/platform/qr_scanner_overlay';
import { QrScannerView } from '@/common/services/platform/qr_scanner_view';
import { AppTextStyle } from '@/common/style/app_text_style';

import { ScanUrlController } from './controller';

/** Fixed text, as on every scanner screen. */
const NO_PERMISSION = 'No Permission';
const SNACK_MS = 4000;

/** The snack bar shown while the camera permission is refused. */
function useRefusedNotice(): [boolean, (granted: boolean) => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onPermissionSet = useCallback((granted: boolean) => {
    if (granted) return;
    setShown(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), SNACK_MS);
  }, []);
  return [shown, onPermissionSet];
}

export function ScanUrlPage() {
  const tr = useTr();
  const controller = useController(ScanUrlController);
  const [refused, onPermissionSet] = useRefusedNotice();
  const onCreated = useCallback((qr: QrScannerController) => controller.onQRViewCreated(qr), [controller]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="scan-url-page">
      <View style={styles.appBar}>
        <Pressable onPress={() => Nav.back()} style={styles.back} testID="app-bar-back" accessibilityRole="button" accessibilityLabel="back">
          <Ionicons name="chevron-back" size={24} color="#000000" />
        </Pressable>
        <Text style={AppTextStyle.appBarTitleStyle}>{tr('scan_qr_code')}</Text>
      </View>
      <View style={styles.body} key={controller.qrKey}>
        <QrScannerView onCreated={onCreated} onPermissionSet={onPermissionSet} testID="qr-scanner" />
        <QrScannerOverlay />
        {refused ? (
          <View style={styles.snack} testID="scan-no-permission">
            <Text style={styles.snackText}>{NO_PERMISSION}</Text>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 8 },
  body: { flex: 1, backgroundColor: '#000000' },
  snack: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14 },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});
