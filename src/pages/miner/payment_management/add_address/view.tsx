import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { w } from '@/common/style/screen_util';
import { RequiredValidator } from '@/common/utils/validators';
import { useDialogController } from '@/common/widgets/dialog_context';
import { Form } from '@/common/widgets/form';
import { InputTextField } from '@/common/widgets/input_text_field';

import { AddAddressPageController } from './controller';

const valueStyle = [AppTextStyle.contentSmallTextStyle, { color: AppColors.accent }];

/** The form inside the add-address dialog; its controller was registered for the dialog. */
export function AddAddressPage() {
  const tr = useTr();
  const controller = useDialogController(AddAddressPageController);
  return (
    <ScrollView style={styles.box} keyboardShouldPersistTaps="handled" testID="add-address">
      <Form controller={controller.state.formKey}>
        <InputTextField
          testID="add-address-address"
          label={tr('recipient_address')}
          controller={controller.addressController}
          keyboardType="default"
          textInputAction="next"
          textStyle={valueStyle}
          showClear
          borderColor={AppColors.border}
          marginTop={12}
          validator={new RequiredValidator(tr('et_address_error_empty')).fn}
        />
        <InputTextField
          testID="add-address-min-payment"
          label={tr('minimum_payment')}
          controller={controller.minPayController}
          readOnly
          onTap={() => controller.handleChooseMinBtc()}
          suffix={
            <View style={styles.suffix}>
              <Text style={AppTextStyle.contentSmallTextStyle}>BTC</Text>
              <MaterialIcons name="chevron-right" size={w(20)} color={AppColors.textMuted} />
            </View>
          }
          textStyle={valueStyle}
          showClear={false}
          borderColor={AppColors.border}
          marginTop={12}
          validator={new RequiredValidator(tr('et_min_withdraw_btc_error_empty')).fn}
        />
        <InputTextField
          testID="add-address-remark"
          label={tr('remark_tv1')}
          controller={controller.remarkController}
          keyboardType="default"
          textInputAction="done"
          textStyle={valueStyle}
          showClear
          borderColor={AppColors.border}
          marginTop={12}
        />
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, paddingHorizontal: w(24) },
  suffix: { flexDirection: 'row', alignItems: 'center' },
});
