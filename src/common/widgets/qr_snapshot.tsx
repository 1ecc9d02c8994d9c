import { useEffect, useRef } from 'react';
import { PixelRatio, Platform, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppColors } from '@/common/style/app_colors';

import { overlayStore } from './hosts/overlay_store';

/** Pixel size of a saved QR picture. */
export const QR_PICTURE_SIZE = 878;

/** Draws the QR code of `text` off screen, captures it as a PNG and hands the image address to the store. */
export function QrSnapshot({ id, text }: { id: number; text: string }) {
  const ref = useRef<View>(null);
  const failed = useRef(false);
  const size = QR_PICTURE_SIZE / PixelRatio.get();

  useEffect(() => {
    let live = true;
    const onDone = (uri: string | undefined) => overlayStore.finishSnapshot(id, uri);
    // Let the code draw once before the capture.
    const timer = setTimeout(() => {
      if (failed.current || !ref.current) return onDone(undefined);
      // The capture library (html2canvas in the browser) loads only when a picture is saved.
      import('react-native-view-shot')
        .then(({ captureRef }) =>
          captureRef(ref, {
            format: 'png',
            quality: 0.8,
            width: QR_PICTURE_SIZE,
            height: QR_PICTURE_SIZE,
            result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
          }),
        )
        .then(
          (uri) => live && onDone(uri),
          () => live && onDone(undefined),
        );
    }, 50);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [id]);

  return (
    <View style={styles.offscreen} pointerEvents="none">
      <View
        ref={ref}
        collapsable={false}
        style={{ width: size, height: size, backgroundColor: AppColors.white }}
      >
        <QRCode
          value={text}
          size={size}
          ecl="L"
          quietZone={0}
          color={AppColors.black}
          backgroundColor={AppColors.white}
          onError={() => {
            failed.current = true;
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -10000, top: 0, opacity: 1 },
});
