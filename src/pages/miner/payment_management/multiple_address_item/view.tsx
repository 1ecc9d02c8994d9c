/*
 * Shows one payout address as a row of fields and a switch. MultipleAddressItem makes a controller
 * per address object and starts its listening; ItemView draws from that controller and redraws
 * when the switch changes. Typed text goes from the text controllers through the controller's
 * reactions into the address, so the screen's save finds it there without asking the row.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { MultipleAddress } from '@/common/entities/multiple_address';
import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { MaterialIcons } from '@/common/widgets/icons/icons';
import { InputTextField } from '@/common/widgets/input_text_field';

import { MultipleAddressItemController } from './controller';

/**
 * Accent colour marks a value that can be edited, the muted one a value that is fixed or switched
 * off.
 */
const valueStyle = (enabled: boolean) => [
  AppTextStyle.contentSmallTextStyle,
  { color: enabled ? AppColors.accent : AppColors.textMuted },
];

const Unit = ({ text, chevron = false }: { text: string; chevron?: boolean }) => (
  <View style={styles.suffix}>
    <Text style={AppTextStyle.contentSmallTextStyle}>{text}</Text>
    {chevron ? <MaterialIcons name="chevron-right" size={w(20)} color={AppColors.textMuted} /> : null}
  </View>
);

const ItemView = observer(function ItemView({
  controller,
  testID,
}: {
  controller: MultipleAddressItemController;
  testID: string;
}) {
  const tr = useTr();
  // This one flag unlocks the row. Turning it off changes no other value: a row at 70 percent
  // still shows 70, muted, and its address keeps its ratio.
  const on = controller.state.isAutoPay;
  // Address and date stay disabled whatever the switch says. The minimum payment is read-only even
  // when on, because its value comes from the chooser, which a tap opens just while the switch is
  // on.
  return (
    <View style={styles.box} testID={testID}>
      <InputTextField
        testID={`${testID}-address`}
        label={tr('recipient_address')}
        controller={controller.addressController}
        enabled={false}
        textStyle={valueStyle(false)}
        showClear={false}
        borderColor={AppColors.border}
        marginTop={12}
      />
      <InputTextField
        testID={`${testID}-percent`}
        label={tr('payout_percentage')}
        controller={controller.percentController}
        enabled={on}
        keyboardType="decimal-pad"
        suffix={<Unit text="%" />}
        textStyle={valueStyle(on)}
        showClear={on}
        borderColor={AppColors.border}
        marginTop={12}
      />
      <InputTextField
        testID={`${testID}-min-payment`}
        label={tr('minimum_payment')}
        controller={controller.minPayController}
        readOnly
        onTap={on ? () => controller.handleChooseMinBtc() : undefined}
        suffix={<Unit text="BTC" chevron />}
        textStyle={valueStyle(on)}
        showClear={false}
        borderColor={AppColors.border}
        marginTop={12}
      />
      <InputTextField
        testID={`${testID}-remark`}
        label={tr('remark_tv1')}
        controller={controller.remarkController}
        enabled={on}
        keyboardType="default"
        textStyle={valueStyle(on)}
        showClear={on}
        borderColor={AppColors.border}
        marginTop={12}
      />
      <InputTextField
        testID={`${testID}-date`}
        label={tr('add_date')}
        controller={controller.addDateController}
        enabled={false}
        textStyle={valueStyle(false)}
        showClear={false}
        borderColor={AppColors.border}
        marginTop={12}
      />
      <View style={styles.switchRow}>
        <Text style={[AppTextStyle.etLabelStyle, styles.grow]}>{tr('auto_coin_split')}</Text>
        <Switch
          value={on}
          onValueChange={(value) => controller.handleChangeAutoPay(value)}
          thumbColor={on ? AppColors.accent : AppColors.textMuted}
          accessibilityRole="switch"
          accessibilityLabel={tr('auto_coin_split')}
          accessibilityState={{ checked: on }}
          testID={`${testID}-auto-pay`}
        />
      </View>
    </View>
  );
});

/**
 * One payout address of the several-address form, editing the very object it is given. Its
 * controller, and so the fields' texts, are made when the row mounts or gets another address.
 */
export function MultipleAddressItem({ address, testID }: { address: MultipleAddress; testID: string }) {
  // Tied to the identity of the address object: a redraw with the same object keeps the controller
  // and the typed text, while a reloaded list brings new objects and so fresh controllers, even
  // for the same id.
  const controller = useMemo(() => new MultipleAddressItemController(address), [address]);
  // The function listen returns becomes the effect's cleanup, so the old reactions stop when the
  // controller changes or the row unmounts. Opening a row writes nothing: a ratio of 0.333 is
  // shown as 33.3 and stays 0.333 until the text changes, when typing would round it to two
  // decimals.
  useEffect(() => controller.listen(), [controller]);
  // Fields hold the text controllers they were first built with: a new controller, new fields.
  return <ItemView key={controller.serial} controller={controller} testID={testID} />;
}

const styles = StyleSheet.create({
  box: {
    marginTop: h(12),
    backgroundColor: AppColors.white,
    paddingHorizontal: w(16),
    paddingBottom: h(8),
  },
  grow: { flex: 1 },
  suffix: { flexDirection: 'row', alignItems: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
});
