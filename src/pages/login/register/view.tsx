/*
 * Lays out the sign-up form and hands its confirm button to the controller. The address, code and
 * password fields come from the shared login widgets, which work on the same controller; the user
 * name is added here. Their validators belong to the form behind formKey, so handleSignUp can have
 * them checked before it sends anything. The typed texts live in the controller's text
 * controllers, not in the page.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import {
  MaxLengthValidator,
  MinLengthValidator,
  MultiValidator,
  RequiredValidator,
} from '@/common/utils/validators';
import { buildNextBtn } from '@/common/widgets/buttons';
import { InputTextFieldNoTitle } from '@/common/widgets/input_text_field';

import { AccountFields, CodePasswordFields, FieldLabel, formStyles } from '../shared/account_fields';
import { LoginFormPage } from '../shared/form_page';

import { RegisterController } from './controller';

/**
 * The observer wrapper renders the page again when MobX state read during its render changes. A
 * user name of 6 to 20 characters passes, both ends included.
 */
export const RegisterPage = observer(function RegisterPage() {
  const tr = useTr();
  const controller = useController(RegisterController);
  return (
    <LoginFormPage
      testID="register-page"
      form={controller.state.formKey}
      footer={
        <>
          {buildNextBtn(tr('confirm'), () => void controller.handleSignUp(), { testID: 'register-confirm' })}
          <View style={formStyles.bottom} />
        </>
      }
    >
      <AccountFields controller={controller} testIDPrefix="register" />
      <CodePasswordFields
        controller={controller}
        testIDPrefix="register"
        passwordHint="s_password_placeholder"
      />
      <FieldLabel text={tr('username')} />
      <InputTextFieldNoTitle
        testID="register-username"
        controller={controller.userNameController}
        hintText={tr('s_username_placeholder')}
        accessibilityLabel={tr('username')}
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
    </LoginFormPage>
  );
});
