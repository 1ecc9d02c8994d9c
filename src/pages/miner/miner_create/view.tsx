/*
 * Draws the one-field form for a new sub-account. The name lives in the controller's
 * nameController and the form is tied to state.formKey, so the OK button can sit outside the Form:
 * handleCreateSubAccount validates through that key and reads the text itself.
 */
import { observer } from 'mobx-react-lite';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { buildNextBtn } from '@/common/widgets/buttons';
import { Form } from '@/common/widgets/form';
import { InputTextField } from '@/common/widgets/input_text_field';

import { FormBox } from '../shared/form_box';
import { SubAccountPage } from '../shared/sub_account_page';

import { MinerCreateController, minerNameValidator } from './controller';

export const MinerCreatePage = observer(function MinerCreatePage() {
  const tr = useTr();
  const controller = useController(MinerCreateController);
  // The validator is built on each render, so its messages are looked up then. The button drops
  // the returned promise, as the controller deals with a failed request itself.
  return (
    <SubAccountPage
      title={tr('create_sub_account')}
      showBack={controller.state.showBack}
      bottomLine={false}
      testID="miner-create"
    >
      <Form controller={controller.state.formKey}>
        <FormBox>
          <InputTextField
            testID="miner-create-name"
            label={tr('sub_account_name')}
            hintText={tr('s_sub_account_placeholder')}
            controller={controller.nameController}
            keyboardType="visible-password"
            textInputAction="done"
            showClear
            borderColor={AppColors.transparent}
            marginTop={18}
            validator={minerNameValidator()}
          />
        </FormBox>
      </Form>
      {buildNextBtn(tr('ok'), () => void controller.handleCreateSubAccount(), { testID: 'miner-create-ok' })}
    </SubAccountPage>
  );
});
