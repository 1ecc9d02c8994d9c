import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { fs } from '@/common/style/font_scale';
import { h, w } from '@/common/style/screen_util';
import type { ValidatorFn } from '@/common/utils/validators';

import { useFormField, type FormField } from './form';
import { InputTextFieldSuffix } from './input_text_field_suffix';
import type { TextController } from './text_controller';
import { noWebFocusRing } from './web_input_style';

/** What a field takes, so password managers and the code from a message can fill it. */
export type FieldAutoComplete = 'current-password' | 'new-password' | 'one-time-code';

const AUTO_COMPLETE = {
  'current-password': { web: 'current-password', android: 'password', ios: 'password' },
  'new-password': { web: 'new-password', android: 'password-new', ios: 'newPassword' },
  'one-time-code': { web: 'one-time-code', android: 'sms-otp', ios: 'oneTimeCode' },
} as const;

function autoCompleteProps(kind: FieldAutoComplete | undefined) {
  if (kind === undefined) return {};
  const names = AUTO_COMPLETE[kind];
  if (Platform.OS === 'ios') return { textContentType: names.ios };
  return { autoComplete: Platform.OS === 'android' ? names.android : names.web };
}

interface CommonFieldProps {
  hintText?: string;
  autoComplete?: FieldAutoComplete;
  controller: TextController;
  obscureText?: boolean;
  textInputAction?: 'next' | 'done';
  keyboardType?: KeyboardTypeOptions;
  /** Space above the field, in design units. */
  marginTop?: number;
  validator?: ValidatorFn;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  testID?: string;
}

export interface InputTextFieldProps extends CommonFieldProps {
  label?: string;
  trailing?: ReactNode;
  enabled?: boolean;
  readOnly?: boolean;
  /** Reports focus gained (true) and lost (false). */
  onFocusChange?: (focused: boolean) => void;
  suffix?: ReactNode;
  showClear: boolean;
  borderColor: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  onTap?: () => void;
  onChanged?: (text: string) => void;
}

// Announced as it appears, and read with the field it belongs to.
const FieldError = observer(function FieldError({ field, id }: { field: FormField; id: string }) {
  return field.error !== undefined ? (
    <Text style={styles.error} nativeID={id} accessibilityLiveRegion="polite">
      {field.error}
    </Text>
  ) : null;
});

/** The field's error as the screen reader hears it with the field. */
function errorA11y(error: string | undefined, errorId: string) {
  if (error === undefined) return {};
  // The web has no hint; it points at the error text instead.
  const web = Platform.OS === 'web' ? { 'aria-invalid': true, 'aria-describedby': errorId } : {};
  return { accessibilityHint: error, ...web };
}

/** The height of the input with one line typed, so that showing the hint moves nothing. */
function typedLineHeight(textStyle: StyleProp<TextStyle>): number {
  const typed = StyleSheet.flatten(textStyle);
  return h(8) * 2 + (typed.lineHeight ?? typed.fontSize ?? 16);
}

const FieldInput = observer(function FieldInput(props: {
  controller: TextController;
  hidden: boolean;
  hintText?: string;
  editable: boolean;
  textStyle: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: 'next' | 'done';
  autoFocus?: boolean;
  onFocusChange?: (focused: boolean) => void;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  accessibilityLabel?: string;
  autoComplete?: FieldAutoComplete;
  field: FormField;
  errorId: string;
  testID?: string;
}) {
  const { controller } = props;
  // The hint is a text of its own rather than the input's placeholder: a placeholder stays on one
  // line and is cut, while this one wraps in any language and at any system font size.
  const hint = props.hintText !== undefined && props.hintText !== '' && controller.text === '';
  const input = (
    <TextInput
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel ?? props.hintText}
      {...errorA11y(props.field.error, props.errorId)}
      {...autoCompleteProps(props.autoComplete)}
      value={controller.text}
      onChangeText={(text) => {
        controller.setText(text);
        props.onChanged?.(text);
      }}
      secureTextEntry={props.hidden}
      editable={props.editable}
      // While hidden the platform's password input decides; a "visible-password" keyboard there
      // would show the text in clear on Android.
      keyboardType={props.hidden ? 'default' : props.keyboardType}
      returnKeyType={props.textInputAction}
      autoFocus={props.autoFocus}
      cursorColor={AppColors.primary}
      selectionColor={AppColors.primary}
      onFocus={() => props.onFocusChange?.(true)}
      onBlur={() => props.onFocusChange?.(false)}
      onPressIn={props.onTap}
      style={[styles.input, props.textStyle, noWebFocusRing, hint ? styles.overHint : null]}
    />
  );
  if (!hint) return input;
  return (
    <View>
      {input}
      {/* Read with the input, whose name it is already. */}
      <View
        style={[styles.hint, { minHeight: typedLineHeight(props.textStyle) }]}
        pointerEvents="none"
        aria-hidden
      >
        <Text style={AppTextStyle.etHintStyle}>{props.hintText}</Text>
      </View>
    </View>
  );
});

/** A form field with a title row above an underlined input line. */
export function InputTextField(props: InputTextFieldProps) {
  const { obscureText = false, enabled = true, readOnly = false, marginTop = 0 } = props;
  const [hidden, setHidden] = useState(obscureText);
  const field = useFormField(props.controller, props.validator);
  const errorId = useId();
  const { controller } = field; // the one the field was first built with
  const input = (
    <FieldInput
      controller={controller}
      hidden={hidden}
      field={field}
      errorId={errorId}
      autoComplete={props.autoComplete}
      hintText={props.hintText}
      editable={enabled && !readOnly}
      textStyle={props.textStyle ?? AppTextStyle.etTextStyle}
      keyboardType={props.keyboardType}
      textInputAction={props.textInputAction}
      onFocusChange={props.onFocusChange}
      onChanged={props.onChanged}
      onTap={readOnly ? undefined : props.onTap}
      accessibilityLabel={props.label}
      testID={props.testID ? `${props.testID}-input` : undefined}
    />
  );
  return (
    <View style={{ marginTop: h(marginTop) }} testID={props.testID}>
      <View style={styles.titleRow}>
        {/* Wraps rather than cuts: a long title at a large font size is still read whole. */}
        <Text style={[AppTextStyle.etLabelStyle, styles.grow]}>{props.label ?? ''}</Text>
        {props.trailing ?? null}
      </View>
      <View style={[styles.line, { borderBottomColor: props.borderColor }]}>
        {props.prefixIcon ?? null}
        {readOnly ? (
          <Pressable
            style={styles.grow}
            onPress={props.onTap}
            accessibilityRole="button"
            accessibilityLabel={props.label}
            testID={props.testID ? `${props.testID}-tap` : undefined}
          >
            <View pointerEvents="none">{input}</View>
          </Pressable>
        ) : (
          <View style={styles.grow}>{input}</View>
        )}
        <InputTextFieldSuffix
          controller={controller}
          hidden={hidden}
          onToggleHidden={() => setHidden((v) => !v)}
          obscureText={obscureText}
          showClear={props.showClear}
          extra={props.suffix}
        />
        {props.suffixIcon ?? null}
      </View>
      <FieldError field={field} id={errorId} />
    </View>
  );
}

export interface InputTextFieldNoTitleProps extends CommonFieldProps {
  autofocus?: boolean;
  /** What the field takes, where the hint only describes the text ("6–30 characters"). */
  accessibilityLabel?: string;
}

/** A boxed form field without a title; its suffix row always holds the clear button. */
export function InputTextFieldNoTitle(props: InputTextFieldNoTitleProps) {
  const { obscureText = false, marginTop = 0 } = props;
  const [hidden, setHidden] = useState(obscureText);
  const field = useFormField(props.controller, props.validator);
  const errorId = useId();
  const { controller } = field;
  return (
    <View style={{ marginTop: h(marginTop) }} testID={props.testID}>
      <View style={styles.box}>
        {props.prefixIcon ?? null}
        <View style={styles.grow}>
          <FieldInput
            controller={controller}
            hidden={hidden}
            field={field}
            errorId={errorId}
            autoComplete={props.autoComplete}
            hintText={props.hintText}
            accessibilityLabel={props.accessibilityLabel}
            editable
            textStyle={AppTextStyle.etTextStyle}
            keyboardType={props.keyboardType}
            textInputAction={props.textInputAction}
            autoFocus={props.autofocus}
            testID={props.testID ? `${props.testID}-input` : undefined}
          />
        </View>
        <InputTextFieldSuffix
          controller={controller}
          hidden={hidden}
          onToggleHidden={() => setHidden((v) => !v)}
          obscureText={obscureText}
          showClear
        />
        {props.suffixIcon ?? null}
      </View>
      <FieldError field={field} id={errorId} />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  input: { paddingVertical: h(8), paddingHorizontal: 0 },
  // While the hint shows, it sets the height and the input lies over it to take the taps.
  overHint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // At least one line of the typed text high, so showing the hint moves nothing.
  hint: {
    paddingVertical: h(8),
    justifyContent: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    paddingHorizontal: w(12),
    paddingVertical: h(12),
  },
  error: { color: AppColors.fieldError, fontSize: fs(12), marginTop: 4 },
});
