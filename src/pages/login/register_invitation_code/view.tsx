import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppSpace } from '@/common/style/app_space';
import { AppTextStyle } from '@/common/style/app_text_style';
import { RequiredValidator } from '@/common/utils/validators';
import { buildBackBtn, buildLogo, buildNextBtn } from '@/common/widgets/buttons';
import { Form } from '@/common/widgets/form';
import { InputTextFieldNoTitle } from '@/common/widgets/input_text_field';
import { BLUE, FieldLabel, formStyles } from '@/pages/login/register/account_fields';

import { RegisterInvitationCodeController } from './controller';

export function RegisterInvitationCodePage() {
  const tr = useTr();
  const controller = useController(RegisterInvitationCodeController);
  return (
    <SafeAreaView style={formStyles.page} testID="register-invitation-code-page">
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        {buildBackBtn()}
        <View style={formStyles.logo}>{buildLogo()}</View>
        <Form controller={controller.state.formKey}>
          <View style={formStyles.form}>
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
          </View>
        </Form>
        {buildNextBtn(tr('tv_next'), () => void controller.handleVerifyInvitationCode(), {
          testID: 'invitation-next',
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  blue: { color: BLUE },
  bold: { fontWeight: 'bold' },
  centre: { textAlign: 'center' },
  gap: { height: AppSpace.loginFormPaddingTop },
});
