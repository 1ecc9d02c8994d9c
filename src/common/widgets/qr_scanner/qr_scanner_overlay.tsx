/*
 * Draws a dimmed frame over the camera with a clear square and four corner marks. The square's
 * side comes from the window, while its position comes from the overlay's own measured box, which
 * can be smaller than the window. The dimming is four plain views: a strip above, one on each side
 * of the square, and one below that takes the remaining height.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/common/style/app_colors';
import { h, w } from '@/common/style/screen_util';

const RADIUS = 8;

/** The cut-out's side in logical pixels: 240 when the screen is below 400 either way, else 400. */
export function cutOutSide(screen: { width: number; height: number }): number {
  return screen.width < 400 || screen.height < 400 ? 240 : 400;
}

/** The square cut-out of the scanner screens: 240 on small screens, else 400, raised 80 above the centre. */
export function QrScannerOverlay() {
  const window = useWindowDimensions();
  // Zero until the first onLayout; top and left then clamp to 0, so the square starts in the top
  // left corner for that pass.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const side = cutOutSide(window);
  // If h(80) is 80, a box 700 high with a side of 240 gives (700 - 240) / 2 - 80 = 150. The clamp
  // keeps a short box from producing a negative height.
  const top = Math.max(0, (box.height - side) / 2 - h(80));
  // Only the left strip gets a width; the right one flexes to fill what is left of the row.
  const left = Math.max(0, (box.width - side) / 2);
  const arm = h(32);
  const thick = w(8);
  // The part shared by the four marks; each adds its position, two borders and one rounded corner.
  const corner = { position: 'absolute' as const, width: arm, height: arm, borderColor: AppColors.primary };
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <View style={[styles.dim, { height: top }]} />
      <View style={{ flexDirection: 'row', height: side }}>
        <View style={[styles.dim, { width: left }]} />
        <View style={{ width: side, height: side }} testID="qr-cut-out">
          <View
            style={[
              corner,
              { top: 0, left: 0, borderTopWidth: thick, borderLeftWidth: thick, borderTopLeftRadius: RADIUS },
            ]}
          />
          <View
            style={[
              corner,
              {
                top: 0,
                right: 0,
                borderTopWidth: thick,
                borderRightWidth: thick,
                borderTopRightRadius: RADIUS,
              },
            ]}
          />
          <View
            style={[
              corner,
              {
                bottom: 0,
                left: 0,
                borderBottomWidth: thick,
                borderLeftWidth: thick,
                borderBottomLeftRadius: RADIUS,
              },
            ]}
          />
          <View
            style={[
              corner,
              {
                bottom: 0,
                right: 0,
                borderBottomWidth: thick,
                borderRightWidth: thick,
                borderBottomRightRadius: RADIUS,
              },
            ]}
          />
        </View>
        <View style={[styles.dim, { flex: 1 }]} />
      </View>
      <View style={[styles.dim, { flex: 1 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: AppColors.scanDim },
});
