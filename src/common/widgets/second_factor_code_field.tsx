import type { TextKey } from '@/common/langs/en';
import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { MinLengthValidator, MultiValidator, RequiredValidator } from '@/common/utils/validators';

import { GetRegCodeBtn } from './get_reg_code_btn';
import { InputTextField } from './input_text_field';
import type { TextController } from './text_controller';

/** The code button of a kind the service sends a code for. */
export interface SecondFactorCodeButton {
  testID?: string;
  /** Always holds text: the account is fixed, so the button is never disabled for an empty field. */
  watchedController: TextController;
  onRequestCode: () => void;
}

/** One second-factor code field; `codeButton` only for e-mail and SMS codes. */
export function SecondFactorCodeField({
  type,
  title,
  controller,
  codeButton,
}: {
  type: string;
  /** Text key of the field title. */
  title: TextKey;
  controller: TextController;
  codeButton?: SecondFactorCodeButton;
}) {
  const tr = useTr();
  const validator = new MultiValidator([
    new RequiredValidator(tr('et_vcode_error_empty')),
    new MinLengthValidator(6, tr('et_vcode_too_short')),
  ]).fn;
  return (
    <InputTextField
      testID={`auth-code-${type}`}
      label={tr(title)}
      hintText={tr('verification_code')}
      controller={controller}
      obscureText={false}
      autoComplete="one-time-code"
      keyboardType="number-pad"
      textInputAction="done"
      marginTop={18}
      showClear
      borderColor={AppColors.border}
      validator={validator}
      suffix={
        codeButton ? (
          <GetRegCodeBtn
            testID={codeButton.testID}
            watchedController={codeButton.watchedController}
            countdownSeconds={60}
            onRequestCode={codeButton.onRequestCode}
          />
        ) : undefined
      }
    />
  );
}
