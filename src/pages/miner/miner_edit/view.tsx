/*
 * Draws the edit form: efficiency threshold, minimum payment, payout address and the
 * bill-notification switch. The text fields are bound to the controller's text controllers, the
 * switch to observable state. The done button lies outside the Form and calls
 * handleShowAuthDialog, which validates through state.formKey before it asks for a code. Each
 * validator's message therefore shows up in the form without the page handling it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h } from '@/common/style/screen_util';
import { buildNextBtn } from '@/common/widgets/buttons';
import { Form } from '@/common/widgets/form';
import { InputTextField } from '@/common/widgets/input_text_field';

import { FormBox } from '../shared/form_box';
import { numericFieldValidator } from '../shared/numeric_validator';
import { AddressField, MinPaymentField } from '../shared/payout_fields';
import { SubAccountPage } from '../shared/sub_account_page';

import { MinerEditController } from './controller';

/**
 * A function rather than a constant, so the text style and colour are read at render time, not
 * when the module loads.
 */
const valueStyle = () => [AppTextStyle.contentSmallTextStyle, { color: AppColors.accent }];

/**
 * The first message is for an empty field, the second for text that is no acceptable number. With
 * decimalComma, 12,5 is accepted; -1 and .5 get the second message.
 */
function thresholdValidator(tr: (key: 'et_hashrate_error_empty' | 'et_hashrate_error_wrong') => string) {
  return numericFieldValidator(tr('et_hashrate_error_empty'), tr('et_hashrate_error_wrong'), {
    decimalComma: true,
  });
}

/**
 * An observer of its own: it is the one that reads openNotiNotification, so a toggle redraws this
 * row and not the whole page.
 */
const BillNotification = observer(function BillNotification({
  controller,
}: {
  controller: MinerEditController;
}) {
  const tr = useTr();
  const on = controller.state.openNotiNotification;
  // The switch is controlled. A toggle goes to the controller's action, and the new state comes
  // back as `value`; without that write the switch would return to its old position.
  return (
    <View style={styles.switchRow}>
      <Text style={[AppTextStyle.etLabelStyle, styles.grow]}>{tr('bill_notification')}</Text>
      <Switch
        value={on}
        onValueChange={(value) => controller.setBillNotification(value)}
        thumbColor={on ? AppColors.accent : AppColors.textMuted}
        accessibilityRole="switch"
        accessibilityLabel={tr('bill_notification')}
        accessibilityState={{ checked: on }}
        testID="miner-edit-bill"
      />
    </View>
  );
});

export const MinerEditPage = observer(function MinerEditPage() {
  const tr = useTr();
  const controller = useController(MinerEditController);
  // With taps set to "handled", a press on a button or field inside the scroll view works while
  // the keyboard is open, instead of only closing it. The threshold is labelled in TH/s, while the
  // controller converts to H/s on saving.
  return (
    <SubAccountPage title={tr('edit_sub_account')} testID="miner-edit">
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets={false}>
        <Form controller={controller.state.formKey}>
          <FormBox>
            <InputTextField
              testID="miner-edit-threshold"
              label={tr('low_efficiency_threshold')}
              controller={controller.hashrateController}
              keyboardType="decimal-pad"
              textInputAction="next"
              suffix={<Text style={AppTextStyle.contentSmallTextStyle}>{tr('unit_t_s')}</Text>}
              textStyle={valueStyle()}
              showClear
              borderColor={AppColors.border}
              marginTop={18}
              validator={thresholdValidator(tr)}
            />
            <MinPaymentField
              testID="miner-edit-min-payment"
              controller={controller.minWithdrawBtcController}
              onTap={() => controller.handleChooseMinBtc()}
              marginTop={18}
            />
            <AddressField
              testID="miner-edit-address"
              controller={controller.addressController}
              textInputAction="done"
              marginTop={18}
            />
            <BillNotification controller={controller} />
          </FormBox>
        </Form>
        {buildNextBtn(tr('done'), () => void controller.handleShowAuthDialog(), {
          testID: 'miner-edit-done',
        })}
      </ScrollView>
    </SubAccountPage>
  );
});

/**
 * The grow style lets the label take the free width, which pushes the switch to the row's end.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(18) },
});
