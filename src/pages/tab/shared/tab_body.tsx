/*
 * Lays out one tab as a strip under the status bar above a pull-to-refresh list, with `allowed`
 * choosing both the strip's colour and what the list holds. The list is there in either case, so
 * `onRefresh` stays wired while the notice shows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/common/style/app_colors';
import { AppSpace } from '@/common/style/app_space';
import { h } from '@/common/style/screen_util';
import { buildNoPermission } from '@/common/widgets/page_furniture';
import { RefreshList } from '@/common/widgets/refresh/refresh_list';

/**
 * A pull-to-refresh tab with a blue top (the frame's first row, then `head`) over its content, or
 * the no-permission notice when the sub-account may not see it.
 */
export function TabBody({
  allowed,
  onRefresh,
  testID,
  topHeight,
  topRow,
  head,
  children,
}: {
  allowed: boolean;
  onRefresh: () => Promise<unknown>;
  testID: string;
  /**
   * A minimum for the whole blue block, first row included: a taller `head` stretches it.
   */
  topHeight: number;
  topRow: ReactNode;
  head: ReactNode;
  children: ReactNode;
}) {
  // The inset is drawn outside the list, so it stays put while the content scrolls.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View
        style={{ height: insets.top, backgroundColor: allowed ? AppColors.brandBlue : AppColors.white }}
      />
      <RefreshList
        onRefresh={onRefresh}
        style={styles.page}
        contentContainerStyle={styles.content}
        testID={testID}
      >
        {allowed ? (
          <>
            <View style={[styles.top, { minHeight: topHeight }]}>
              <View style={styles.topRow}>{topRow}</View>
              {head}
            </View>
            {children}
          </>
        ) : (
          buildNoPermission()
        )}
      </RefreshList>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the list's height, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  top: { backgroundColor: AppColors.brandBlue },
  topRow: {
    height: h(40),
    marginTop: h(8),
    marginHorizontal: AppSpace.mainTopBtnMarginHorizontal,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
