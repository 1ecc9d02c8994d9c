/*
 * Supplies small shared pieces of a page: divider lines, and centred placeholders for an empty
 * table and for a missing right. The placeholder functions return elements of private components,
 * so the translation hook runs inside a component of its own.
 */
import { Image, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h } from '@/common/style/screen_util';

import { Images } from './images';

/** A full-width line `height` design units high; height 0 draws nothing. */
export function divider({ color, height = 1 }: { color?: ColorValue; height?: number } = {}) {
  // Stretching on its own lets the line span a parent that centres its children, as the option
  // chooser's card does.
  return (
    <View
      testID="divider"
      style={{ alignSelf: 'stretch', height: h(height), backgroundColor: color ?? AppColors.dividerFaded }}
    />
  );
}

/** The one-unit bottom edge of the sub-account screens' app bars. */
export function AppBarBottom() {
  return <View testID="app-bar-bottom" style={styles.appBarBottom} />;
}
// Lets a caller read the height without rendering. It has to match the height in
// `styles.appBarBottom`; both are a plain 1, not scaled through `h` as the divider is.
AppBarBottom.preferredHeight = 1;

function NoDataView() {
  const tr = useTr();
  return (
    <View style={styles.noData} testID="no-data">
      <Text style={[AppTextStyle.contentSmallTextStyle, styles.noDataText]}>{tr('no_data')}</Text>
    </View>
  );
}

/** The placeholder of an empty table. */
export function getNoDataView() {
  // Calling NoDataView as a function here would run its hook as part of the caller's, which breaks
  // when the call is conditional.
  return <NoDataView />;
}

/**
 * Fills its parent through flex, unlike the empty-table placeholder with its set height, so the
 * parent must have a height to give. The picture is hidden from screen readers, as the text
 * already carries the message.
 */
function NoPermissionView() {
  const tr = useTr();
  return (
    <View style={styles.noPermission} testID="no-permission">
      <Image source={Images.noPermission} accessible={false} importantForAccessibility="no" />
      <Text style={[AppTextStyle.contentHugeTextStyle, styles.noPermissionText]}>{tr('no_permission')}</Text>
    </View>
  );
}

/** The placeholder of a tab whose sub-account lacks the right. */
export function buildNoPermission() {
  return <NoPermissionView />;
}

const styles = StyleSheet.create({
  appBarBottom: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.dividerFaded },
  noData: { height: h(240), alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: AppColors.textPlaceholder, marginTop: h(8) },
  noPermission: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noPermissionText: { color: AppColors.textMuted, marginTop: h(16) },
});
