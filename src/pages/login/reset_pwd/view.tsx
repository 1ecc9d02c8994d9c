/*
 * Builds the reset form entirely from the shared account, code and password fields, all bound to
 * one controller. Confirm calls handleResetPwd, which validates through formKey and picks the
 * phone or e-mail reset.
 */
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { buildNextBtn } from '@/common/widgets/buttons';
import { AccountFields, CodePasswordFields } from '@/pages/login/shared/account_fields';
import { LoginFormPage } from '@/pages/login/shared/form_page';

import { ResetPwdController } from './controller';

/**
 * The "reset" prefix keeps its test ids apart from the sign-in screen beneath.
 */
export function ResetPwdPage() {
  const tr = useTr();
  const controller = useController(ResetPwdController);
  return (
    <LoginFormPage
      testID="reset-pwd-page"
      form={controller.state.formKey}
      footer={buildNextBtn(tr('confirm'), () => void controller.handleResetPwd(), {
        testID: 'reset-confirm',
      })}
    >
      <AccountFields controller={controller} testIDPrefix="reset" />
      <CodePasswordFields controller={controller} testIDPrefix="reset" passwordHint="password" />
    </LoginFormPage>
  );
}
