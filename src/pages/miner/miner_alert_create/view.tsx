/*
 * Lays out the form for one new recipient: a phone field with the calling-code button in front of
 * it, and a "done" button. The form is tied to the controller's formKey, so pressing "done" runs
 * handleAdd, which has the field validated here before it sends anything. The typed text lives in
 * the controller's phoneController, from which the full number is built.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { w } from '@/common/style/screen_util';
import type { ValidatorFn } from '@/common/utils/validators';
import { buildNextBtn } from '@/common/widgets/buttons';
import { CountryCodeButton } from '@/common/widgets/country_code_button';
import { Form } from '@/common/widgets/form';
import { InputTextField } from '@/common/widgets/input_text_field';

import { FormBox } from '../shared/form_box';
import { SubAccountPage } from '../shared/sub_account_page';

import { MinerAlertCreateController } from './controller';
import { cleanPhoneNumber, isPhoneDigits } from './phone_number';

/** Empty, or anything but digits once the grouping is removed, is refused with the field's one error. */
function phoneValidator(errorText: string): ValidatorFn {
  // Cleans the text just as the controller's fullPhone does, so the number checked is the number
  // sent. "(555) 123-4567" becomes "5551234567" and passes; "555.1234" keeps its dot and gets the
  // error text.
  return (typed) => (isPhoneDigits(cleanPhoneNumber(typed)) ? undefined : errorText);
}

/**
 * The observer wrapper redraws the page when observable state read here changes. The press handler
 * drops handleAdd's promise, as a failed request is already caught in the controller.
 */
export const MinerAlertCreatePage = observer(function MinerAlertCreatePage() {
  const tr = useTr();
  const controller = useController(MinerAlertCreateController);
  return (
    <SubAccountPage title={tr('add_recipient')} testID="miner-alert-create">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Form controller={controller.state.formKey}>
          <FormBox>
            <InputTextField
              testID="alert-create-phone"
              label={tr('phone_number')}
              controller={controller.phoneController}
              keyboardType="phone-pad"
              textInputAction="next"
              showClear
              borderColor={AppColors.border}
              marginTop={18}
              prefixIcon={
                <View style={styles.code}>
                  <CountryCodeButton controller={controller} testIDPrefix="alert-create" />
                </View>
              }
              validator={phoneValidator(tr('et_phone_error_empty'))}
            />
          </FormBox>
        </Form>
        {buildNextBtn(tr('done'), () => void controller.handleAdd(), { testID: 'alert-create-done' })}
      </ScrollView>
    </SubAccountPage>
  );
});

const styles = StyleSheet.create({
  code: { marginRight: w(8) },
});
