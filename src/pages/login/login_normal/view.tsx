/*
 * Draws the password sign-in screen and passes its presses to one LoginNormalController. Typed
 * text lives in that controller's text controllers and the chosen account mode in its state, so
 * the components here keep no state of their own. The account block and the mode link are separate
 * observers reading the same isUseEmail flag, so a change of mode redraws both together while the
 * password field stays mounted. The form is bound to state.formKey, which links the validators set
 * on the fields with the controller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/common/langs/translation_service';
import { useBackKey } from '@/common/routes/back_key';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppSpace } from '@/common/style/app_space';
import { AppTextStyle } from '@/common/style/app_text_style';
import { w } from '@/common/style/screen_util';
import { EmailValidator, MultiValidator, RequiredValidator } from '@/common/utils/validators';
import { buildLogo, buildNextBtn } from '@/common/widgets/buttons';
import { CountryCodeButton } from '@/common/widgets/country_code_button';
import { Form } from '@/common/widgets/form';
import { InputTextFieldNoTitle } from '@/common/widgets/input_text_field';
import { FieldLabel, formStyles } from '@/pages/login/shared/account_fields';

import { LoginNormalController } from './controller';

const AccountBlock = observer(function AccountBlock({ controller }: { controller: LoginNormalController }) {
  // Stays ahead of the branch: React needs the same hooks in the same order on each render, and a
  // hook placed after the early return would be skipped in e-mail mode.
  const tr = useTr();
  if (controller.state.isUseEmail) {
    // The two branches carry different keys, so a change of mode mounts a new field instead of
    // reusing the other one's inner state. Each branch also has its own text controller, which
    // keeps a typed address and a typed number apart.
    return (
      <View key="email">
        <FieldLabel text={tr('email')} />
        <InputTextFieldNoTitle
          testID="login-email"
          controller={controller.emailController}
          hintText={tr('email')}
          keyboardType="email-address"
          textInputAction="next"
          validator={
            new MultiValidator([
              new RequiredValidator(tr('et_email_error_empty')),
              new EmailValidator(tr('et_email_error_illegal')),
            ]).fn
          }
        />
      </View>
    );
  }
  // Here the number is only required to be non-empty, whereas the e-mail branch also checks the
  // address format. The button in front of the number receives the whole controller.
  return (
    <View key="phone">
      <FieldLabel text={tr('phone_number')} />
      <InputTextFieldNoTitle
        testID="login-phone"
        controller={controller.phoneController}
        hintText={tr('phone_number')}
        keyboardType="phone-pad"
        textInputAction="next"
        prefixIcon={<CountryCodeButton controller={controller} testIDPrefix="login" />}
        validator={new RequiredValidator(tr('et_phone_error_empty')).fn}
      />
    </View>
  );
});

const ModeLink = observer(function ModeLink({ controller }: { controller: LoginNormalController }) {
  const tr = useTr();
  // The label names the mode a press leads to, not the current one: with isUseEmail true the
  // e-mail field is showing and the link reads "use_phone_number".
  return (
    <Pressable
      onPress={() => controller.changeLoginType()}
      testID="login-mode-link"
      style={styles.modeLink}
      accessibilityRole="button"
    >
      <Text style={[AppTextStyle.secondaryTextStyle, styles.link]}>
        {tr(controller.state.isUseEmail ? 'use_phone_number' : 'use_email')}
      </Text>
    </Pressable>
  );
});

/** Android's Back key: the first press is remembered, a second one within a second leaves. */
function useDoubleBack(controller: LoginNormalController) {
  // The callback keeps its identity while the controller stays the same, so the hook is not handed
  // a new function on each render. The controller's answer is inverted on the way: true from
  // handleBackPressed reaches the hook as false.
  useBackKey(useCallback(() => !controller.handleBackPressed(), [controller]));
}

export const LoginNormalPage = observer(function LoginNormalPage() {
  const tr = useTr();
  const controller = useController(LoginNormalController);
  useDoubleBack(controller);
  // With "handled", a tap on a link or button while the keyboard is open reaches that control
  // instead of merely closing the keyboard. The sign-in button sits outside the form and gets at
  // the fields only through the controller; its promise is not awaited here, so handleLogIn has to
  // deal with its own failures.
  return (
    <SafeAreaView style={formStyles.page} testID="login-normal-page">
      <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
        <View style={formStyles.logo}>{buildLogo({ withBack: false })}</View>
        <Form controller={controller.state.formKey}>
          <View style={formStyles.form}>
            <AccountBlock controller={controller} />
            <ModeLink controller={controller} />
            <FieldLabel text={tr('password')} />
            <InputTextFieldNoTitle
              testID="login-password"
              controller={controller.passwordController}
              hintText={tr('password')}
              obscureText
              autoComplete="current-password"
              keyboardType="visible-password"
              textInputAction="next"
              autofocus
              validator={new RequiredValidator(tr('et_pwd_error_empty')).fn}
            />
            <Pressable
              onPress={() => controller.handleNavForgotPassword()}
              testID="login-forgot-password"
              accessibilityRole="button"
              style={styles.forgot}
            >
              <Text style={[AppTextStyle.secondaryTextStyle, styles.link, styles.underline]}>
                {tr('forgot_password')}
              </Text>
            </Pressable>
          </View>
        </Form>
        {buildNextBtn(tr('sign_in'), () => void controller.handleLogIn(), { testID: 'login-sign-in' })}
        <Pressable
          onPress={() => controller.handleNavRegister()}
          testID="login-sign-up"
          accessibilityRole="button"
          style={styles.bottomLink}
        >
          <Text style={[AppTextStyle.secondaryTextStyle, styles.link]}>{tr('sign_up')}</Text>
        </Pressable>
        <Pressable
          onPress={() => controller.handleNavLoginByUrl()}
          testID="login-watch-link"
          accessibilityRole="button"
          style={styles.bottomLink}
        >
          <Text style={[AppTextStyle.secondaryTextStyle, styles.link]}>{tr('watch_read_only')}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Evaluated once when the module loads, so w(4) and the AppSpace margins are fixed from then on
 * and are not recomputed on a later render.
 */
const styles = StyleSheet.create({
  modeLink: { alignSelf: 'flex-end', marginTop: AppSpace.loginFormTvBtnMarginEtTop },
  link: { color: AppColors.primary },
  underline: { textDecorationLine: 'underline' },
  forgot: { alignSelf: 'flex-end', marginTop: AppSpace.loginFormTvBtnMarginEtTop },
  bottomLink: { alignSelf: 'center', marginTop: AppSpace.loginFormTvBtnMarginEtTop, padding: w(4) },
});
