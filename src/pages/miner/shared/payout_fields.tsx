/*
 * Supplies the address, minimum payment and remark inputs that payout forms place in their layout.
 * Each one wraps the same text field and takes its test id, text controller and top margin from
 * the form, so the entered values live in the form's controllers and not here. The address and the
 * minimum payment bring a required rule with a translated message; the remark brings none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { w } from '@/common/style/screen_util';
import { RequiredValidator } from '@/common/utils/validators';
import { MaterialIcons } from '@/common/widgets/icons/icons';
import { InputTextField } from '@/common/widgets/input_text_field';
import type { TextController } from '@/common/widgets/text_controller';

/**
 * The later entry wins in a style array, so the accent colour replaces any colour of the base
 * style.
 */
const valueStyle = [AppTextStyle.contentSmallTextStyle, { color: AppColors.accent }];

interface PayoutFieldProps {
  testID: string;
  /**
   * Holds the field's text; the form reads and sets the value through it.
   */
  controller: TextController;
  marginTop: number;
}

/** The recipient address field the payout forms share. */
export function AddressField(props: PayoutFieldProps & { textInputAction: 'next' | 'done' }) {
  // The validator is built during render, so its message is in the same language as the label.
  const tr = useTr();
  return (
    <InputTextField
      testID={props.testID}
      label={tr('recipient_address')}
      controller={props.controller}
      keyboardType="default"
      textInputAction={props.textInputAction}
      textStyle={valueStyle}
      showClear
      borderColor={AppColors.border}
      marginTop={props.marginTop}
      validator={new RequiredValidator(tr('et_address_error_empty')).fn}
    />
  );
}

/** The minimum payment field: read-only, a tap opens the amount picker. */
export function MinPaymentField(props: PayoutFieldProps & { onTap: () => void }) {
  // Being read-only, the field changes only when the form writes to its controller after a choice.
  // The required rule still applies, so an amount has to be set before the field passes. The clear
  // button is off, and the unit with its arrow fills the suffix.
  const tr = useTr();
  return (
    <InputTextField
      testID={props.testID}
      label={tr('minimum_payment')}
      controller={props.controller}
      readOnly
      onTap={props.onTap}
      suffix={
        <View style={styles.suffix}>
          <Text style={AppTextStyle.contentSmallTextStyle}>BTC</Text>
          <MaterialIcons name="chevron-right" size={w(20)} color={AppColors.textMuted} />
        </View>
      }
      textStyle={valueStyle}
      showClear={false}
      borderColor={AppColors.border}
      marginTop={props.marginTop}
      validator={new RequiredValidator(tr('et_min_withdraw_btc_error_empty')).fn}
    />
  );
}

/** The optional remark field closing a payout form. */
export function RemarkField(props: PayoutFieldProps) {
  // No validator is passed, so an empty remark raises no error from this field. The keyboard
  // action is fixed to "done" because no field follows.
  const tr = useTr();
  return (
    <InputTextField
      testID={props.testID}
      label={tr('remark_tv1')}
      controller={props.controller}
      keyboardType="default"
      textInputAction="done"
      textStyle={valueStyle}
      showClear
      borderColor={AppColors.border}
      marginTop={props.marginTop}
    />
  );
}

const styles = StyleSheet.create({
  suffix: { flexDirection: 'row', alignItems: 'center' },
});
