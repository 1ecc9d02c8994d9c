/*
 * Draws a pill-shaped, one-line text box whose text is held by a controller outside it. The
 * exported function only builds the element; the observer component reads the text from the
 * controller, and typing goes back through `setText`. A read-only box uses the same input inside a
 * pressable, which takes the tap in its place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';

import type { TextController } from './text_controller';
import { noWebFocusRing } from './web_input_style';

export interface CircleInputOptions {
  bgColor?: ColorValue;
  borderRadius?: number;
  /**
   * Replaces the default margin as a whole: passing only `marginTop` also drops the side margins
   * of `w(20)`.
   */
  margin?: ViewStyle;
  /**
   * Runs as the finger goes down on an editable box, but on a completed press for a read-only one.
   */
  onTap?: () => void;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  /**
   * When false the border turns transparent but keeps its width, so the content does not shift.
   */
  showBorder?: boolean;
  suffixIcon?: ReactNode;
  testID?: string;
  /** What a screen reader says for a read-only box that opens a picker. */
  accessibilityLabel?: string;
}

const CircleInput = observer(function CircleInput({
  controller,
  hintText,
  keyboardType,
  options,
}: {
  controller: TextController;
  hintText: string;
  keyboardType?: KeyboardTypeOptions;
  options: CircleInputOptions;
}) {
  const { bgColor = 'transparent', borderRadius = 100, readOnly = false, showBorder = true } = options;
  const margin = options.margin ?? { marginLeft: w(20), marginRight: w(20), marginTop: h(8) };
  // Built once and placed in one of two branches below. In the read-only branch a view with
  // `pointerEvents="none"` lets touches through to the pressable, and `onPressIn` is left unset,
  // so one tap cannot run `onTap` twice.
  const input = (
    <TextInput
      testID={options.testID ? `${options.testID}-input` : undefined}
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      placeholder={hintText}
      // A placeholder is gone once typed over; the reader keeps the field's name.
      accessibilityLabel={options.accessibilityLabel ?? hintText}
      placeholderTextColor={AppColors.textMuted}
      keyboardType={keyboardType}
      editable={!readOnly}
      autoCorrect={false}
      numberOfLines={1}
      onPressIn={readOnly ? undefined : options.onTap}
      style={[AppTextStyle.contentSmallTextStyle, { flex: 1, paddingVertical: 0 }, noWebFocusRing]}
    />
  );
  return (
    <View
      testID={options.testID}
      style={[
        margin,
        {
          height: h(36),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(16),
          backgroundColor: bgColor,
          borderRadius,
          borderWidth: w(1),
          borderColor: showBorder ? AppColors.primaryLight : 'transparent',
        },
      ]}
    >
      {options.prefixIcon ?? null}
      {readOnly ? (
        <Pressable
          style={{ flex: 1 }}
          onPress={options.onTap}
          accessibilityRole="button"
          accessibilityLabel={options.accessibilityLabel ?? hintText}
          testID={options.testID ? `${options.testID}-tap` : undefined}
        >
          <View pointerEvents="none" style={{ flex: 1, justifyContent: 'center' }}>
            {input}
          </View>
        </Pressable>
      ) : (
        input
      )}
      {options.suffixIcon ?? null}
    </View>
  );
});

/** The rounded one-line search or picker box; not a form field. */
export function circleInputTextEdit(
  controller: TextController,
  hintText: string,
  keyboardType?: KeyboardTypeOptions,
  options: CircleInputOptions = {},
) {
  return (
    <CircleInput controller={controller} hintText={hintText} keyboardType={keyboardType} options={options} />
  );
}
