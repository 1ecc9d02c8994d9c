// Test double of the scanner view: tests read codes in by hand and see whether the camera paused.
import { useEffect } from 'react';
import { View } from 'react-native';

import { QrScanStream, type QrScannerViewProps } from '../qr_scanner';

export const fakeQrScanner = {
  stream: new QrScanStream(),
  permissionGranted: true,
  reset(): void {
    this.stream = new QrScanStream();
    this.permissionGranted = true;
  },
};

export function FakeQrScannerView({ onCreated, onPermissionSet, testID }: QrScannerViewProps) {
  useEffect(() => {
    onCreated(fakeQrScanner.stream);
    onPermissionSet?.(fakeQrScanner.permissionGranted);
    // Once per mount, like the real view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={testID} />;
}
