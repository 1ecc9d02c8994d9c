import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/common/style/app_colors';
import { h } from '@/common/style/screen_util';
import { PageAppBar } from '@/common/widgets/page_app_bar';

/** A secondary screen: a white app bar with a centred title over the page background. */
export function SecondaryPage({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <PageAppBar title={title} iconColor={AppColors.black} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/** The one white panel, as wide as the screen, that holds a secondary screen's content. */
export function WhitePanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: AppColors.pageGrey, paddingTop: h(12) },
  panel: { alignSelf: 'stretch', backgroundColor: AppColors.white },
});
