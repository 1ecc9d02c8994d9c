import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/style/app_colors';
import { w } from '@/common/style/screen_util';
import { PageAppBar } from '@/common/widgets/page_app_bar';
import { AppBarBottom, divider } from '@/common/widgets/page_furniture';

/** The sub-account screens' frame: a centred title over the one-unit line, on the grey page. */
export function SubAccountPage({
  title,
  showBack,
  onBack,
  action,
  bottomLine = true,
  testID,
  children,
}: {
  title: string;
  showBack?: boolean;
  /** What the back arrow does instead of closing the screen without a result. */
  onBack?: () => void;
  /** A button at the right end of the bar. */
  action?: ReactNode;
  /** The creation screen's bar has no line under it. */
  bottomLine?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar title={title} showBack={showBack} onBack={onBack} action={action} />
      {bottomLine ? <AppBarBottom /> : null}
      {children}
    </View>
  );
}

/** The divider between list rows, inset 16 units on both sides. */
export function InsetDivider() {
  return <View style={styles.inset}>{divider()}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  inset: { paddingHorizontal: w(16), backgroundColor: AppColors.white },
});
