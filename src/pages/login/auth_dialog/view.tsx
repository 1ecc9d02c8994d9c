import { StyleSheet, View } from 'react-native';

import { UserAPI } from '@/common/apis/user_api';
import { useTr } from '@/common/langs/translation_service';
import { AppSpace } from '@/common/style/app_space';
import { h } from '@/common/style/screen_util';
import { Registry } from '@/common/utils/registry';
import { MinLengthValidator, MultiValidator, RequiredValidator } from '@/common/utils/validators';
import { useDialogController } from '@/common/widgets/dialog_context';
import { Form } from '@/common/widgets/form';
import type { LoginAuthFormProps } from '@/common/widgets/form_dialogs';
import { GetRegCodeBtn } from '@/common/widgets/get_reg_code_btn';
import { InputTextField } from '@/common/widgets/input_text_field';

import type { AuthKindInfo } from './auth_kinds';
import { AuthDialogController } from './controller';

function CodeForm({ controller, kind }: { controller: AuthDialogController; kind: AuthKindInfo }) {
  const tr = useTr();
  const shown = controller.formOf(kind.type)!;
  const validator = new MultiValidator([
    new RequiredValidator(tr('et_vcode_error_empty')),
    new MinLengthValidator(6, tr('et_vcode_too_short')),
  ]).fn;
  return (
    <Form controller={shown.form}>
      <View style={styles.form}>
        <InputTextField
          testID={`auth-code-${kind.type}`}
          label={tr(kind.title)}
          hintText={tr('verification_code')}
          controller={shown.text}
          obscureText={false}
          keyboardType="number-pad"
          textInputAction="done"
          marginTop={18}
          showClear
          borderColor="transparent"
          validator={validator}
          suffix={
            kind.requestsCode ? (
              <GetRegCodeBtn
                watchedController={controller.nonEmptyController}
                countdownSeconds={60}
                onRequestCode={() => controller.handleGetCode(controller.errorCode)}
              />
            ) : undefined
          }
        />
      </View>
    </Form>
  );
}

/** The body of the sign-in second-factor dialog: one code field of the kind the service asked for. */
export function AuthDialogPage({ errorCode, isUseEmail, username }: LoginAuthFormProps) {
  const controller = useDialogController(
    AuthDialogController,
    () => new AuthDialogController(errorCode, isUseEmail, username, Registry.find(UserAPI)),
  );
  return (
    <View testID="auth-dialog-page">
      <View style={styles.topBar} />
      {controller.tabViews.map((kind) => (
        <CodeForm key={kind.formIndex} controller={controller} kind={kind} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { height: h(1) },
  form: { paddingHorizontal: AppSpace.loginFormPaddingHorizontal },
});
