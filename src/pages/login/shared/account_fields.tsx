/*
 * Draws the inputs shared by the forms that request a code and set a password. Typed texts live in
 * the controller's text controllers, so these components keep no state of their own. A code button
 * calls handleGetCode, which chooses the phone or e-mail request by the same isUseEmail flag that
 * chooses the visible field; the code id it obtains goes into the controller's state. The mode
 * link flips that flag and the observer draws the other field.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/common/langs/en';
import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppSpace } from '@/common/style/app_space';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h } from '@/common/style/screen_util';
import {
  EmailValidator,
  MinLengthValidator,
  MultiValidator,
  RequiredValidator,
} from '@/common/utils/validators';
import { CountryCodeButton } from '@/common/widgets/country_code_button';
import { GetRegCodeBtn } from '@/common/widgets/get_reg_code_btn';
import { InputTextFieldNoTitle } from '@/common/widgets/input_text_field';

import type { AddressCodeController } from './address_code';

/**
 * One value for both code buttons, so the wait is the same in either mode. handleGetCode returns
 * nothing to the button, so the wait cannot depend on the request's result.
 */
const CODE_COUNTDOWN_SECONDS = 60;

/**
 * The prefix keeps test ids apart between screens that use the same fields: "x" gives "x-phone",
 * "x-email" and "x-code".
 */
type Props = { controller: AddressCodeController; testIDPrefix: string };

/** A field's label in the sign-in screens' style. */
export function FieldLabel({ text }: { text: string }) {
  // Later entries of a style array win, so the margins of styles.label hold over any in
  // etLabelStyle.
  return <Text style={[AppTextStyle.etLabelStyle, styles.label]}>{text}</Text>;
}

/**
 * The phone or e-mail field of the mode, each with its code button, and the mode link. Both stay
 * mounted, so a switch keeps their texts and running countdowns; the hidden one has no validator
 * and never blocks a submit.
 */
export const AccountFields = observer(function AccountFields({ controller, testIDPrefix }: Props) {
  const tr = useTr();
  // Read while rendering inside observer, which is what subscribes the component; without that
  // wrapper the mode link would change the state but not the screen.
  const isUseEmail = controller.state.isUseEmail;
  // Style and validator of each group must follow the flag together. With isUseEmail true, the
  // phone group is hidden and unvalidated, while the e-mail group is shown and must be filled in
  // and well formed. The link names the mode it leads to, so it then reads use_phone_number.
  return (
    <View>
      <View style={isUseEmail ? styles.hidden : undefined}>
        <FieldLabel text={tr('phone_number')} />
        <InputTextFieldNoTitle
          testID={`${testIDPrefix}-phone`}
          controller={controller.phoneController}
          hintText={tr('phone_number')}
          keyboardType="phone-pad"
          textInputAction="next"
          prefixIcon={<CountryCodeButton controller={controller} testIDPrefix={testIDPrefix} />}
          validator={isUseEmail ? undefined : new RequiredValidator(tr('et_phone_error_empty')).fn}
          suffixIcon={
            <GetRegCodeBtn
              testID={`${testIDPrefix}-phone-get-code`}
              watchedController={controller.phoneController}
              countdownSeconds={CODE_COUNTDOWN_SECONDS}
              onRequestCode={() => controller.handleGetCode()}
            />
          }
        />
      </View>
      <View style={isUseEmail ? undefined : styles.hidden}>
        <FieldLabel text={tr('email')} />
        <InputTextFieldNoTitle
          testID={`${testIDPrefix}-email`}
          controller={controller.emailController}
          hintText={tr('email')}
          keyboardType="email-address"
          textInputAction="next"
          validator={
            isUseEmail
              ? new MultiValidator([
                  new RequiredValidator(tr('et_email_error_empty')),
                  new EmailValidator(tr('et_email_error_illegal')),
                ]).fn
              : undefined
          }
          suffixIcon={
            <GetRegCodeBtn
              testID={`${testIDPrefix}-email-get-code`}
              watchedController={controller.emailController}
              countdownSeconds={CODE_COUNTDOWN_SECONDS}
              onRequestCode={() => controller.handleGetCode()}
            />
          }
        />
      </View>
      <Pressable
        onPress={() => controller.changeLoginType()}
        testID={`${testIDPrefix}-mode-link`}
        accessibilityRole="button"
        style={styles.modeLink}
      >
        <Text style={[AppTextStyle.secondaryTextStyle, { color: AppColors.primary }]}>
          {tr(isUseEmail ? 'use_phone_number' : 'use_email')}
        </Text>
      </Pressable>
    </View>
  );
});

/** The typed code and the new password; the code is checked against the code id on submit. */
export function CodePasswordFields({
  controller,
  testIDPrefix,
  passwordHint,
}: Props & {
  /** Text key of the password field's hint. */
  passwordHint: TextKey;
}) {
  // No observer is needed, as this function only passes the text controllers on; reading a field
  // of controller.state here would call for one.
  const tr = useTr();
  // A typed code of five characters is too short, six pass. Whether a code was requested at all is
  // checked apart from this, in readyToSend. The password's hint differs by caller, so its
  // accessibility label is set separately and stays the same.
  return (
    <>
      <FieldLabel text={tr('verification_code')} />
      <InputTextFieldNoTitle
        testID={`${testIDPrefix}-code`}
        controller={controller.codeController}
        hintText={tr('verification_code')}
        autoComplete="one-time-code"
        keyboardType="number-pad"
        textInputAction="done"
        autofocus
        validator={
          new MultiValidator([
            new RequiredValidator(tr('et_vcode_error_empty')),
            new MinLengthValidator(6, tr('et_vcode_too_short')),
          ]).fn
        }
      />
      <FieldLabel text={tr('password')} />
      <InputTextFieldNoTitle
        testID={`${testIDPrefix}-password`}
        controller={controller.passwordController}
        hintText={tr(passwordHint)}
        accessibilityLabel={tr('password')}
        obscureText
        autoComplete="new-password"
        keyboardType="visible-password"
        textInputAction="next"
        validator={new RequiredValidator(tr('et_pwd_error_empty')).fn}
      />
    </>
  );
}

/**
 * Built once, when the module loads, so h(32) keeps the value it had then.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { alignItems: 'center' },
  form: { marginHorizontal: AppSpace.loginFormMarginHorizontal, paddingTop: AppSpace.loginFormPaddingTop },
  bottom: { height: h(32) },
});

/**
 * display "none" also gives up the group's space, so the visible field takes its place without a
 * gap.
 */
const styles = StyleSheet.create({
  label: { marginTop: AppSpace.loginFormEtMarginEtTop, marginBottom: AppSpace.loginFormEtMarginLabelTop },
  modeLink: { alignSelf: 'flex-end', marginTop: AppSpace.loginFormTvBtnMarginEtTop },
  hidden: { display: 'none' },
});
