/*
 * Shows the invitation-code step: two lines of explanation, one required field and a next button.
 * The button calls the controller, which validates the form through formKey, asks the service
 * about the text in invitationCodeController and then opens the sign-up form or shows an error.
 * The page itself decides nothing about the answer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppSpace } from '@/common/style/app_space';
import { AppTextStyle } from '@/common/style/app_text_style';
import { RequiredValidator } from '@/common/utils/validators';
import { buildNextBtn } from '@/common/widgets/buttons';
import { InputTextFieldNoTitle } from '@/common/widgets/input_text_field';
import { FieldLabel } from '@/pages/login/shared/account_fields';
import { LoginFormPage } from '@/pages/login/shared/form_page';

import { RegisterInvitationCodeController } from './controller';

/**
 * Works without an observer because it reads only readonly fields of the controller and its state.
 * The validator asks just for some text; whether the code is right is known after the service
 * answers.
 */
export function RegisterInvitationCodePage() {
  const tr = useTr();
  const controller = useController(RegisterInvitationCodeController);
  return (
    <LoginFormPage
      testID="register-invitation-code-page"
      form={controller.state.formKey}
      footer={buildNextBtn(tr('tv_next'), () => void controller.handleVerifyInvitationCode(), {
        testID: 'invitation-next',
      })}
    >
      <Text style={[AppTextStyle.contentTextStyle, styles.blue]}>{tr('icode_et_title1')}</Text>
      <Text style={[AppTextStyle.contentTextStyle, styles.blue, styles.bold, styles.centre]}>
        {tr('icode_et_title2')}
      </Text>
      <View style={styles.gap} />
      <FieldLabel text={tr('invitation_code')} />
      <InputTextFieldNoTitle
        testID="invitation-code"
        controller={controller.invitationCodeController}
        hintText={tr('invitation_code')}
        keyboardType="default"
        textInputAction="done"
        validator={new RequiredValidator(tr('et_vcode_error_empty')).fn}
      />
    </LoginFormPage>
  );
}

const styles = StyleSheet.create({
  blue: { color: AppColors.primary },
  bold: { fontWeight: 'bold' },
  centre: { textAlign: 'center' },
  gap: { height: AppSpace.loginFormPaddingTop },
});
