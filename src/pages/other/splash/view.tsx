/*
 * Draws the white logo on the primary colour for as long as the splash route is open.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { h, w } from '@/common/style/screen_util';

import { SplashController } from './controller';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO_WHITE = require('../../../../assets/images/logo_white.png');

export function SplashPage() {
  // The result is unused, but the call is needed: it brings in the controller whose timer leaves
  // this page. Without it the splash would stay up.
  useController(SplashController);
  return (
    <View style={[styles.page, { paddingLeft: w(12), paddingTop: h(192) }]} testID="splash-page">
      {/* At its own size: no width or height given. */}
      <Image source={LOGO_WHITE} testID="splash-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.primary },
});
