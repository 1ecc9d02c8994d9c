/*
 * Shows the back camera and feeds the codes it reads into a scan stream that the parent receives
 * through onCreated. The stream is handed over once after mounting, whether or not permission is
 * there yet, so the parent can listen before the camera appears. A second effect asks for
 * permission and reports the answer.
 */
import { type BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrScanStream, type QrScannerViewProps } from '@/common/services/platform/qr_scanner';
import { AppColors } from '@/common/style/app_colors';

// The scanner reports every format; the screen decides which ones it takes.
const ALL_FORMATS: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/** The back camera through expo-camera. */
export function CameraScannerView({ onCreated, onPermissionSet, testID }: QrScannerViewProps) {
  const camera = useRef<CameraView>(null);
  // The lazy initialiser builds one stream for the component's life, so its listeners survive
  // re-renders.
  const [stream] = useState(
    () =>
      new QrScanStream({
        // The ref is read at call time; while no camera is mounted the call does nothing.
        pause: async () => camera.current?.pausePreview(),
        resume: async () => camera.current?.resumePreview(),
      }),
  );
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  const created = useRef(false);

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated(stream);
  }, [onCreated, stream]);

  useEffect(() => {
    if (!permission) return;
    if (permission.granted) {
      onPermissionSet?.(true);
    } else if (permission.canAskAgain && !asked.current) {
      // One request per mount: if the answer is still no, the branch below reports false even when
      // asking again is possible.
      asked.current = true;
      void requestPermission();
    } else {
      onPermissionSet?.(false);
    }
  }, [permission, requestPermission, onPermissionSet]);

  // Also covers the time before the permission state has loaded, when it is null.
  if (!permission?.granted) return <View style={styles.fill} testID={testID} />;
  return (
    <CameraView
      ref={camera}
      style={styles.fill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ALL_FORMATS }}
      onBarcodeScanned={(result) => stream.emit({ format: result.type, text: result.data })}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.black },
});
