import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { MinLengthValidator, MultiValidator, RequiredValidator } from '@/common/utils/validators';
import { buildBackBtn, buildLogo, buildNextBtn } from '@/common/widgets/buttons';
import { Form } from '@/common/widgets/form';
import { InputTextFieldNoTitle } from '@/common/widgets/input_text_field';
import { AccountFields, FieldLabel, formStyles } from '@/pages/login/register/account_fields';

import { ResetPwdController } from './controller';

export function ResetPwdPage() {
  const tr = useTr();
  const controller = useController(ResetPwdController);
  return (
    <SafeAreaView style={formStyles.page} testID="reset-pwd-page">
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        {buildBackBtn()}
        <View style={formStyles.logo}>{buildLogo()}</View>
        <Form controller={controller.state.formKey}>
          <View style={formStyles.form}>
            <AccountFields controller={controller} testIDPrefix="reset" />
            <FieldLabel text={tr('verification_code')} />
            <InputTextFieldNoTitle
              testID="reset-code"
              controller={controller.codeController}
              hintText={tr('verification_code')}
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
              testID="reset-password"
              controller={controller.passwordController}
              hintText={tr('password')}
              obscureText
              keyboardType="visible-password"
              textInputAction="next"
              validator={new RequiredValidator(tr('et_pwd_error_empty')).fn}
            />
          </View>
        </Form>
        {buildNextBtn(tr('confirm'), () => void controller.handleResetPwd(), { testID: 'reset-confirm' })}
      </ScrollView>
    </SafeAreaView>
  );
}
