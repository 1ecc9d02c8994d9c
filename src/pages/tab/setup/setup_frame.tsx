/*
 * Draws the fixed shell of a page and the white entry list that goes inside it. Neither component
 * holds state: texts come from the translation hook, and all taps go straight back to the caller's
 * callbacks. The blue strip lies outside the scroll view, so it stays put while the children and
 * the sign-out button scroll together beneath it.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TextKey } from '@/common/langs/en';
import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { h } from '@/common/style/screen_util';
import { btnFlatButtonBorderOnlyWidget } from '@/common/widgets/buttons';
import { SetupListItem } from '@/common/widgets/list_items';

/**
 * The key does two jobs, text lookup and React list key, so it must not repeat within one list.
 */
export type SetupEntry = { key: TextKey; testID: string; onTap: () => void };

/** A me tab's list of entries, a line between each. */
export function SetupEntries({
  entries,
  style,
}: {
  entries: readonly SetupEntry[];
  /**
   * Merged after the list's own style, so the caller's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const tr = useTr();
  return (
    <View style={[styles.list, style]}>
      {entries.map((entry, i) => (
        <SetupListItem
          key={entry.key}
          title={tr(entry.key)}
          onTap={entry.onTap}
          showDivider={i < entries.length - 1}
          testID={entry.testID}
        />
      ))}
    </View>
  );
}

/** A me tab's page: the blue status area, the scrolled content and the sign-out button under it. */
export function SetupFrame({
  children,
  onSignOut,
  signOutTop,
}: {
  children: ReactNode;
  onSignOut: () => void;
  /**
   * Used as the margin unchanged, so the caller passes an already scaled number.
   */
  signOutTop: number;
}) {
  const tr = useTr();
  // With a top inset of 0 the strip has no height and the content starts at the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="tab-setup">
      <View style={[styles.statusArea, { height: insets.top }]} />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        {children}
        <View style={[styles.signOut, { marginTop: signOutTop }]}>
          {btnFlatButtonBorderOnlyWidget(AppColors.brandBlue, 18, tr('change_user'), {
            borderColor: AppColors.brandBlue,
            onPressed: onSignOut,
            testID: 'me-sign-out',
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  statusArea: { backgroundColor: AppColors.brandBlue },
  content: { paddingBottom: h(32) },
  list: { backgroundColor: AppColors.white },
  signOut: { alignItems: 'center' },
});
