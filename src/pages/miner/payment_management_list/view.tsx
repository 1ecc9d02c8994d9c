/*
 * Draws the payments screen as a date field above the table of records. The field cannot be typed
 * into: a tap runs the controller's range choice, which writes the new text through the date
 * controller and reloads the rows. The record list is read inside the observer, so replacing it in
 * the state redraws the page with the new rows.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { h, w } from '@/common/style/screen_util';
import { circleInputTextEdit } from '@/common/widgets/circle_input_text_edit';
import { MaterialIcons } from '@/common/widgets/icons/icons';

import { SubAccountPage } from '../shared/sub_account_page';

import { PaymentListController } from './controller';
import { PaymentsTable } from './payments_table';

export const PaymentListPage = observer(function PaymentListPage() {
  const tr = useTr();
  const controller = useController(PaymentListController);
  return (
    <SubAccountPage title={tr('transaction_tv')} bottomLine={false} testID="payment-list">
      <View style={styles.search}>
        {circleInputTextEdit(controller.dateController, tr('payment_time_hint'), undefined, {
          readOnly: true,
          borderRadius: 4,
          bgColor: AppColors.white,
          margin: { marginHorizontal: w(16), marginVertical: h(8) },
          prefixIcon: (
            <MaterialIcons name="calendar-today" size={w(18)} color={AppColors.accent} style={styles.icon} />
          ),
          // The promise is discarded because the tap handler has nothing to wait for; the
          // controller itself updates field and rows.
          onTap: () => void controller.handleChooseTime(),
          testID: 'payment-range',
        })}
      </View>
      <PaymentsTable records={controller.state.recordList} />
    </SubAccountPage>
  );
});

const styles = StyleSheet.create({
  search: { backgroundColor: AppColors.white },
  icon: { marginRight: w(8) },
});
