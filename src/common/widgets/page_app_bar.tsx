import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { Nav } from '@/common/routes/nav';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { AppTheme } from '@/common/style/app_theme';
import { Ionicons } from '@/common/widgets/icons/icons';

/** A white app bar: the back arrow and an optional centred title. */
export function PageAppBar({
  title,
  iconColor = AppTheme.light.appBar.iconColor,
  onBack,
  showBack = true,
  action,
}: {
  title?: string;
  /** The sign-in screens draw the arrow black. */
  iconColor?: string;
  /** What the arrow does instead of closing the screen without a result. */
  onBack?: () => void;
  /** False: no back arrow (a screen the user must not leave this way). */
  showBack?: boolean;
  /** A button at the right end of the bar. */
  action?: ReactNode;
}) {
  const tr = useTr();
  // The title keeps clear of the action on both sides, so it stays centred and never lies under it.
  const [actionWidth, setActionWidth] = useState(0);
  const side = Math.max(SIDE, actionWidth + ACTION_INSET * 2);
  return (
    <View style={styles.bar} testID="app-bar">
      {showBack ? (
        <Pressable
          onPress={onBack ?? (() => Nav.back())}
          style={styles.back}
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
        >
          <Ionicons name="chevron-back" size={24} color={iconColor} />
        </Pressable>
      ) : null}
      {title !== undefined ? (
        <Text
          style={[AppTextStyle.appBarTitleStyle, styles.title, { marginHorizontal: side }]}
          testID="app-bar-title"
        >
          {title}
        </Text>
      ) : null}
      {action !== undefined ? (
        <View style={styles.action} onLayout={(e) => setActionWidth(e.nativeEvent.layout.width)}>
          {action}
        </View>
      ) : null}
    </View>
  );
}

const SIDE = 56;
const ACTION_INSET = 8;

const styles = StyleSheet.create({
  bar: { minHeight: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  // Clear of the arrow and the action, so a long title or a large system font wraps instead of
  // lying over them.
  title: { paddingVertical: 8, textAlign: 'center' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 8 },
  action: { position: 'absolute', right: ACTION_INSET, top: 0, bottom: 0, justifyContent: 'center' },
});
