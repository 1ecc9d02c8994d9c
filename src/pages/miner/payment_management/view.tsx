/*
 * Draws the payout screen, where earnings go to one address or are split among several. The page
 * takes its controller from the route scope, and the isSingleAddress flag in the controller's
 * state decides which of the two forms is mounted under the mode menu. User actions go to the
 * controller, whose observable state then re-renders the observer components. The save button is
 * shared by both forms, so the controller has to tell which save is meant.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { useBackKey } from '@/common/routes/back_key';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { buildNextBtn } from '@/common/widgets/buttons';
import { Form } from '@/common/widgets/form';
import { MaterialIcons } from '@/common/widgets/icons/icons';
import { InputTextField } from '@/common/widgets/input_text_field';
import { SelectedListItem } from '@/common/widgets/list_items';
import { divider } from '@/common/widgets/page_furniture';
import { DropDown, type DropDownRow } from '@/common/widgets/pop/drop_down';

import { FormBox } from '../shared/form_box';
import { AddressField, MinPaymentField, RemarkField } from '../shared/payout_fields';
import { SubAccountPage } from '../shared/sub_account_page';

import { PaymentManagementController } from './controller';
import { MultipleAddressItem } from './multiple_address_item/view';

const valueStyle = (enabled = true) => [
  AppTextStyle.contentSmallTextStyle,
  { color: enabled ? AppColors.accent : AppColors.textMuted },
];

/**
 * Being an observer, it redraws the face, the marked row and the note together when the mode
 * changes.
 */
const ModeDropDown = observer(function ModeDropDown({
  controller,
}: {
  controller: PaymentManagementController;
}) {
  const tr = useTr();
  const single = controller.state.isSingleAddress;
  const current = tr(single ? 'single_address' : 'multiple_address');
  // The row values are the flag itself: true stands for one address, false for several. The
  // divider is drawn only above the false row, so it falls between the two.
  const rows: DropDownRow<boolean>[] = [true, false].map((value) => ({
    key: String(value),
    value,
    render: (pick) => (
      <View>
        {value ? null : divider()}
        <SelectedListItem
          text={tr(value ? 'single_address' : 'multiple_address')}
          isSelected={value === single}
          onTap={pick}
          testID={`payout-mode-${value ? 'single' : 'multiple'}`}
        />
      </View>
    ),
  }));
  // The menu passes a pick on without comparing it to the current mode. Picking the mode already
  // shown therefore still reaches the controller, which reloads the list when that mode is several
  // addresses.
  return (
    <View style={styles.modeBox}>
      <DropDown
        face={
          <View style={styles.modeFace}>
            <Text style={AppTextStyle.contentBoldTextStyle}>{current}</Text>
            <MaterialIcons name="arrow-drop-down" size={w(24)} color={AppColors.textPrimary} />
          </View>
        }
        faceLabel={current}
        rows={rows}
        onPick={(value) => controller.handleChangeMode(value)}
        width={200}
        maxHeight={120}
        testID="payout-mode"
      />
      <Text style={[AppTextStyle.contentTinyTextStyle, styles.modeNote]} testID="payout-mode-note">
        {tr(single ? 'single_address_content' : 'multiple_address_content')}
      </Text>
    </View>
  );
});

/**
 * No observer is needed here: formKey is never replaced, and the texts live in the controller's
 * own field controllers. Those outlive this component, so what was typed is still there after
 * switching modes and back. The percentage is display only, as a single address takes everything.
 */
function SingleForm({ controller }: { controller: PaymentManagementController }) {
  const tr = useTr();
  return (
    <Form controller={controller.state.formKey}>
      <FormBox>
        <AddressField
          testID="payout-address"
          controller={controller.addressController}
          textInputAction="next"
          marginTop={18}
        />
        <InputTextField
          testID="payout-percent"
          label={tr('payout_percentage')}
          controller={controller.percentController}
          enabled={false}
          textStyle={valueStyle(false)}
          showClear={false}
          borderColor={AppColors.border}
          marginTop={18}
        />
        <MinPaymentField
          testID="payout-min-payment"
          controller={controller.minPayController}
          onTap={() => controller.handleChooseMinBtc()}
          marginTop={18}
        />
        <RemarkField testID="payout-remark" controller={controller.remarkController} marginTop={18} />
      </FormBox>
    </Form>
  );
}

/**
 * Redraws when a load replaces addressList; edits inside a row change its address in place and do
 * not redraw the list. Rows are keyed by index, so after a reload React keeps the row at each
 * place and hands it a new address object. MultipleAddressItem must therefore follow a changed
 * address prop, or it would go on editing the old object.
 */
const MultipleForm = observer(function MultipleForm({
  controller,
}: {
  controller: PaymentManagementController;
}) {
  const tr = useTr();
  return (
    <View>
      {controller.state.addressList.map((address, index) => (
        <MultipleAddressItem key={index} address={address} testID={`payout-row-${index}`} />
      ))}
      <Pressable
        onPress={() => void controller.handleAddAddress()}
        style={styles.addLink}
        accessibilityRole="button"
        accessibilityLabel={tr('add_address')}
        testID="payout-add-address"
      >
        <Text style={[AppTextStyle.contentSmallTextStyle, { color: AppColors.accent }]}>
          {tr('add_address')}
        </Text>
      </Pressable>
    </View>
  );
});

export const PaymentManagementPage = observer(function PaymentManagementPage() {
  const tr = useTr();
  const controller = useController(PaymentManagementController);
  // The app-bar arrow and the back key share this handler, so both ways out return the same
  // result. The callback keeps its identity while the controller stays the same, so useBackKey
  // isn't handed a new function on each render.
  const onBack = useCallback(() => controller.handleOnWillPop(), [controller]);
  useBackKey(onBack);
  return (
    <SubAccountPage
      title={tr('payment_management')}
      onBack={onBack}
      action={
        <Pressable
          onPress={() => controller.handleNavTransferList()}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={tr('transaction_tv')}
          testID="payout-payments"
        >
          <MaterialIcons name="description" size={24} color={AppColors.accent} />
        </Pressable>
      }
      testID="payment-management"
    >
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets={false}>
        <ModeDropDown controller={controller} />
        {controller.state.isSingleAddress ? (
          <SingleForm controller={controller} />
        ) : (
          <MultipleForm controller={controller} />
        )}
        {buildNextBtn(tr('save'), () => controller.savePayment(), { testID: 'payout-save' })}
        <View style={styles.foot} />
      </ScrollView>
    </SubAccountPage>
  );
});

/**
 * These values are computed once, when the module loads, so the w and h scaling must already work
 * at that point.
 */
const styles = StyleSheet.create({
  modeBox: { backgroundColor: AppColors.white, paddingHorizontal: w(16), paddingVertical: h(12) },
  modeFace: { flexDirection: 'row', alignItems: 'center' },
  modeNote: { color: AppColors.textSecondary, marginTop: h(4) },
  addLink: { paddingHorizontal: w(16), paddingVertical: h(16) },
  action: { padding: 8 },
  foot: { height: h(32) },
});
