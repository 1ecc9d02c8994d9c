import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import {
  MaxLengthValidator,
  MinLengthValidator,
  MultiValidator,
  RequiredValidator,
} from '@/common/utils/validators';
import { buildBackBtn, buildLogo, buildNextBtn } from '@/common/widgets/buttons';
import { Form } from '@/common/widgets/form';
import { InputTextFieldNoTitle } from '@/common/widgets/input_text_field';

import { AccountFields, FieldLabel, formStyles } from './account_fields';
import { RegisterController } from './controller';

export const RegisterPage = observer(function RegisterPage() {
  const tr = useTr();
  const controller = useController(RegisterController);
  return (
    <SafeAreaView style={formStyles.page} testID="register-page">
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        {buildBackBtn()}
        <View style={formStyles.logo}>{buildLogo()}</View>
        <Form controller={controller.state.formKey}>
          <View style={formStyles.form}>
            <AccountFields controller={controller} testIDPrefix="register" />
            <FieldLabel text={tr('verification_code')} />
            <InputTextFieldNoTitle
              testID="register-code"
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
              testID="register-password"
              controller={controller.passwordController}
              hintText={tr('s_password_placeholder')}
              obscureText
              keyboardType="visible-password"
              textInputAction="next"
              validator={new RequiredValidator(tr('et_pwd_error_empty')).fn}
            />
            <FieldLabel text={tr('username')} />
            <InputTextFieldNoTitle
              testID="register-username"
              controller={controller.userNameController}
              hintText={tr('s_username_placeholder')}
              keyboardType="default"
              textInputAction="done"
              validator={
                new MultiValidator([
                  new RequiredValidator(tr('et_user_name_error_empty')),
                  new MinLengthValidator(6, tr('et_user_name_error_short')),
                  new MaxLengthValidator(20, tr('et_user_name_error_long')),
                ]).fn
              }
            />
          </View>
        </Form>
        {buildNextBtn(tr('confirm'), () => void controller.handleSignUp(), { testID: 'register-confirm' })}
        <View style={formStyles.bottom} />
      </ScrollView>
    </SafeAreaView>
  );
});
