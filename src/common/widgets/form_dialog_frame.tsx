/*
 * Draws the card shared by the form dialogs: a title, the caller's form in a box of fixed height,
 * a divider and a row with a close and a confirm button. It holds no state and never closes
 * itself; both presses go straight to the caller's handlers, which decide whether the dialog goes
 * away.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';

import { divider } from './page_furniture';

export interface FormDialogFrameProps {
  /** Already translated. */
  title: string;
  /** Height of the form's box, in design units. */
  bodyHeight: number;
  /** The sign-in dialog spreads its buttons over the row; the others centre them. */
  spreadButtons: boolean;
  onClose: () => void;
  /**
   * A press does not imply closing: the caller can keep the dialog open while its form is
   * incomplete or refused.
   */
  onConfirm: () => void;
  /** Labels of the two buttons; "close" and "confirm" unless given (already translated). */
  closeText?: string;
  /**
   * Only a missing label falls back to the translation; an empty string is kept and shows as
   * empty.
   */
  confirmText?: string;
  /**
   * Names the card alone; the title and both buttons keep fixed ids whatever is passed.
   */
  testID?: string;
  children: ReactNode;
}

/** The card of the second-factor and add-address dialogs. */
export function FormDialogFrame({
  title,
  bodyHeight,
  spreadButtons,
  onClose,
  onConfirm,
  closeText,
  confirmText,
  testID = 'form-dialog',
  children,
}: FormDialogFrameProps) {
  const tr = useTr();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={[AppTextStyle.contentBigTextStyle, styles.title]} testID="form-dialog-title">
        {title}
      </Text>
      <View style={{ height: h(bodyHeight) }}>{children}</View>
      {divider()}
      <View style={[styles.buttons, { justifyContent: spreadButtons ? 'space-evenly' : 'center' }]}>
        <Pressable
          onPress={onClose}
          style={styles.button}
          testID="form-dialog-close"
          accessibilityRole="button"
          accessibilityLabel={closeText ?? tr('close')}
        >
          <Text style={AppTextStyle.contentTextStyle}>{closeText ?? tr('close')}</Text>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          style={styles.button}
          testID="form-dialog-confirm"
          accessibilityRole="button"
          accessibilityLabel={confirmText ?? tr('confirm')}
        >
          <Text style={[AppTextStyle.contentBoldTextStyle, { color: AppColors.primary }]}>
            {confirmText ?? tr('confirm')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card takes 86% of its parent's width up to 560: a parent of 500 gives 430, one of 800 would
 * give 688 and is cut to 560. `overflow` clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: w(6),
    width: '86%',
    maxWidth: 560,
    overflow: 'hidden',
  },
  title: { color: AppColors.primary, marginLeft: w(24), marginRight: w(24), marginTop: h(24) },
  buttons: { flexDirection: 'row', marginTop: h(4), paddingBottom: h(4) },
  button: { paddingHorizontal: w(16), paddingVertical: h(10) },
});
