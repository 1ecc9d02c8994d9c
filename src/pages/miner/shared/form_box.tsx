import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/style/app_colors';
import { h, w } from '@/common/style/screen_util';

/** The white full-width box of a sub-account form, 24 units below the bar. */
export function FormBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    marginTop: h(24),
    backgroundColor: AppColors.white,
    paddingHorizontal: w(16),
    paddingBottom: h(16),
  },
});
