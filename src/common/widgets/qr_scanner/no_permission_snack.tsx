import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/style/app_colors';
import { fs } from '@/common/style/font_scale';

/** A fixed text, not a text key, as on every scanner screen. */
export const NO_PERMISSION = 'No Permission';
export const SNACK_MS = 4000;

/** Whether the refusal notice shows, and the scanner's permission callback that raises it. */
export function useNoPermissionNotice(): [boolean, (granted: boolean) => void] {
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

/** The snack bar at the foot of the scanner. */
export function NoPermissionSnack() {
  return (
    <View style={styles.snack} testID="scan-no-permission">
      <Text style={styles.text}>{NO_PERMISSION}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.snackBackground,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: AppColors.white, fontSize: fs(14) },
});
