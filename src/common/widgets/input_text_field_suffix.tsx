import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTheme } from '@/common/style/app_theme';
import { w } from '@/common/style/screen_util';
import { MaterialCommunityIcons, MaterialIcons } from '@/common/widgets/icons/icons';

import type { TextController } from './text_controller';

export const SECONDARY_COLOR = AppTheme.light.colorScheme.secondary;

/** The clear button: takes no space while the text is empty; clears right after the frame. */
export const InputTextFieldClearBtn = observer(function InputTextFieldClearBtn({
  controller,
  gap = 8,
}: {
  controller: TextController;
  /** Space before the button, in design units. */
  gap?: number;
}) {
  const tr = useTr();
  if (controller.text.length === 0) return null;
  return (
    <Pressable
      testID="field-clear"
      accessibilityRole="button"
      accessibilityLabel={tr('clear_text')}
      style={{ marginLeft: w(gap) }}
      onPress={() => requestAnimationFrame(() => controller.clear())}
    >
      <MaterialIcons name="cancel" size={w(16)} color={AppColors.fieldHint} />
    </Pressable>
  );
});

export interface InputTextFieldSuffixProps {
  controller: TextController;
  hidden: boolean;
  onToggleHidden: () => void;
  obscureText: boolean;
  showClear: boolean;
  extra?: ReactNode;
}

/** The controls at the end of a field's input line: the extra control, the eye, the clear button. */
export function InputTextFieldSuffix({
  controller,
  hidden,
  onToggleHidden,
  obscureText,
  showClear,
  extra,
}: InputTextFieldSuffixProps) {
  const tr = useTr();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {extra != null ? <View style={{ marginLeft: w(8) }}>{extra}</View> : null}
      {obscureText ? (
        <Pressable
          testID={hidden ? 'field-eye-hidden' : 'field-eye-shown'}
          accessibilityRole="button"
          accessibilityLabel={tr(hidden ? 'show_text' : 'hide_text')}
          style={{ marginLeft: w(8) }}
          onPress={onToggleHidden}
        >
          <MaterialCommunityIcons
            name={hidden ? 'eye-outline' : 'eye'}
            size={w(20)}
            color={hidden ? AppColors.fieldHint : SECONDARY_COLOR}
          />
        </Pressable>
      ) : null}
      {/* Kept clear of a control before it (a code button's countdown). */}
      {showClear ? <InputTextFieldClearBtn controller={controller} gap={extra != null ? 14 : 8} /> : null}
    </View>
  );
}
