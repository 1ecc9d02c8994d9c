/*
 * Picks the scanner view for the browser: the camera when getUserMedia exists, otherwise a black
 * placeholder. The placeholder still hands over a stream, so the parent's setup runs the same way,
 * though nothing here emits on it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrScanStream, type QrScannerViewProps } from '@/common/services/platform/qr_scanner';
import { AppColors } from '@/common/style/app_colors';

import { CameraScannerView } from './camera_scanner_view';

function browserHasCamera(): boolean {
  // The typeof test keeps this from throwing where the navigator global is missing.
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/** Without a camera API (an insecure page, a browser without one) the scanner is as if refused. */
function NoCameraView({ onCreated, onPermissionSet, testID }: QrScannerViewProps) {
  const done = useRef(false);
  useEffect(() => {
    // One stream and one refusal per mount, even when the callbacks change identity.
    if (done.current) return;
    done.current = true;
    onCreated(new QrScanStream());
    onPermissionSet?.(false);
  }, [onCreated, onPermissionSet]);
  return <View style={styles.fill} testID={testID} />;
}

export function QrScannerView(props: QrScannerViewProps) {
  return browserHasCamera() ? <CameraScannerView {...props} /> : <NoCameraView {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.black },
});
