/*
 * Lays out the fields of the add-address dialog, each bound to a text controller that addAddress
 * later reads. The Form ties them to formKey, so validating there covers the fields mounted here.
 * The page has no submit button of its own.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/common/style/app_colors';
import { w } from '@/common/style/screen_util';
import { useDialogController } from '@/common/widgets/dialog_context';
import { Form } from '@/common/widgets/form';

import { AddressField, MinPaymentField, RemarkField } from '../../shared/payout_fields';

import { AddAddressPageController } from './controller';

/** The form inside the add-address dialog; its controller was registered for the dialog. */
export function AddAddressPage() {
  const controller = useDialogController(AddAddressPageController);
  // No observer is needed, as nothing observable is read in this render. With "handled", a tap on
  // a field works while the keyboard is up instead of just closing it.
  return (
    <ScrollView style={styles.box} keyboardShouldPersistTaps="handled" testID="add-address">
      <Form controller={controller.state.formKey}>
        <AddressField
          testID="add-address-address"
          controller={controller.addressController}
          textInputAction="next"
          marginTop={12}
        />
        <MinPaymentField
          testID="add-address-min-payment"
          controller={controller.minPayController}
          onTap={() => controller.handleChooseMinBtc()}
          marginTop={12}
        />
        <RemarkField testID="add-address-remark" controller={controller.remarkController} marginTop={12} />
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, paddingHorizontal: w(24) },
});
