/*
 * Draws the password change form: three masked fields in one form, whose key and text controllers
 * all belong to the route's controller. The old and the new password get the same rules, while the
 * retyped one is only compared with the new one. The button hands over to handleResetPwd, which
 * finds the typed texts in its own controllers, so the view passes no values along.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { w } from '@/common/style/screen_util';
import {
  MatchValidator,
  MaxLengthValidator,
  MinLengthValidator,
  MultiValidator,
  RequiredValidator,
} from '@/common/utils/validators';
import { buildNextBtn } from '@/common/widgets/buttons';
import { Form } from '@/common/widgets/form';
import { InputTextField, type FieldAutoComplete } from '@/common/widgets/input_text_field';
import { SecondaryPage, WhitePanel } from '@/common/widgets/secondary_page';
import type { TextController } from '@/common/widgets/text_controller';

import { ChangePasswordController } from './controller';

function PasswordField(props: {
  testID: string;
  label: string;
  hint: string;
  controller: TextController;
  validator: (value: string) => string | undefined;
  /**
   * Tells autofill which password belongs here: the old field asks for the current one, the new
   * and the retyped field for a new one.
   */
  autoComplete: FieldAutoComplete;
}) {
  return (
    <InputTextField
      testID={props.testID}
      label={props.label}
      hintText={props.hint}
      controller={props.controller}
      obscureText
      autoComplete={props.autoComplete}
      showClear
      borderColor={AppColors.border}
      keyboardType="visible-password"
      textInputAction="done"
      marginTop={18}
      validator={props.validator}
    />
  );
}

export function ChangePasswordPage() {
  const tr = useTr();
  const controller = useController(ChangePasswordController);
  // A function, so that both fields get a validator of their own with messages in the language of
  // this render. The rules stand in the order empty, under 6, over 30, each with its own message.
  const passwordRules = () =>
    new MultiValidator([
      new RequiredValidator(tr('et_pwd_error_empty')),
      new MinLengthValidator(6, tr('et_pwd_error_short')),
      new MaxLengthValidator(30, tr('et_pwd_error_long')),
    ]).fn;
  // The retyped field's validator reads newPwdController.text when it runs, not when the page
  // renders, so it compares with what the new field holds at that moment. It needs no length
  // rules: a text equal to an accepted new password has met them already.
  const match = new MatchValidator(tr('s_e_passwords_not_match'));
  return (
    <SecondaryPage title={tr('modify_password')} testID="change-pwd-page">
      <WhitePanel>
        <Form controller={controller.state.formKey}>
          <View style={styles.form}>
            <PasswordField
              testID="change-pwd-old"
              autoComplete="current-password"
              label={tr('old_password')}
              hint={tr('enter_current_password')}
              controller={controller.oldPwdController}
              validator={passwordRules()}
            />
            <PasswordField
              testID="change-pwd-new"
              autoComplete="new-password"
              label={tr('new_password')}
              hint={tr('s_password_placeholder')}
              controller={controller.newPwdController}
              validator={passwordRules()}
            />
            <PasswordField
              testID="change-pwd-retype"
              autoComplete="new-password"
              label={tr('retype_new_password')}
              hint={tr('s_retype_new_password')}
              controller={controller.retypePwdController}
              validator={(value) => match.validateMatch(value, controller.newPwdController.text)}
            />
          </View>
        </Form>
      </WhitePanel>
      {buildNextBtn(tr('done'), () => void controller.handleResetPwd(), { testID: 'change-pwd-done' })}
    </SecondaryPage>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: w(16), paddingBottom: w(16) },
});
