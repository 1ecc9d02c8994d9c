/*
 * Renders the alert settings of one sub-account: a form with two switchable thresholds and an
 * interval, the list of recipients, and a button that saves. The controller comes from the route
 * scope and is handed down as a prop; its MobX state decides what is enabled, checked and listed,
 * and every tap goes back to it. The observer components re-render when the state they read
 * changes. Field texts live in the controller's text controllers, so they survive a switch being
 * turned off and on.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { AlertContact } from '@/common/entities/alert_contact';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { RequiredValidator } from '@/common/utils/validators';
import { buildNextBtn } from '@/common/widgets/buttons';
import { Form } from '@/common/widgets/form';
import { MaterialIcons } from '@/common/widgets/icons/icons';
import { InputTextField } from '@/common/widgets/input_text_field';
import { UserInfoListItem } from '@/common/widgets/list_items';

import { FormBox } from '../shared/form_box';
import { numericFieldValidator } from '../shared/numeric_validator';
import { SubAccountPage } from '../shared/sub_account_page';

import { isDeletable, MinerAlertSettingsController } from './controller';

/**
 * A function, so the shared styles are read when a field renders and not once when the module
 * loads.
 */
const valueStyle = () => [AppTextStyle.contentSmallTextStyle, { color: AppColors.accent }];

/**
 * Keeps no state of its own: the position shown is the on prop, so a tap has a lasting effect only
 * if onChange leads to a new value from the parent.
 */
function AlertSwitch({
  on,
  onChange,
  label,
  testID,
}: {
  on: boolean;
  onChange: (on: boolean) => void;
  label: string;
  testID: string;
}) {
  return (
    <Switch
      value={on}
      onValueChange={onChange}
      thumbColor={on ? AppColors.accent : AppColors.textMuted}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      testID={testID}
    />
  );
}

/**
 * Each threshold's switch drives two things together, whether the field can be edited and whether
 * it has a validator. Dropping the validator is what lets the form be saved with an empty or
 * malformed text in a field whose alarm is off.
 */
const AlertForm = observer(function AlertForm({ controller }: { controller: MinerAlertSettingsController }) {
  const tr = useTr();
  // Both flags are read during this component's render, which is what subscribes it to them; the
  // plain AlertSwitch just receives the values.
  const { hashrateEnabled, workerCountEnabled } = controller.state;
  return (
    <FormBox>
      <InputTextField
        testID="alert-hashrate"
        label={tr('alert_hashrate_title')}
        trailing={
          <AlertSwitch
            on={hashrateEnabled}
            onChange={(on) => controller.setHashrateEnabled(on)}
            label={tr('alert_hashrate_title')}
            testID="alert-hashrate-switch"
          />
        }
        hintText={tr('alert_hashrate_hint')}
        controller={controller.hashrateController}
        enabled={hashrateEnabled}
        keyboardType="decimal-pad"
        textInputAction="next"
        suffix={<Text style={AppTextStyle.contentSmallTextStyle}>{tr('unit_t_s')}</Text>}
        textStyle={valueStyle()}
        showClear={false}
        borderColor={AppColors.border}
        marginTop={18}
        validator={
          hashrateEnabled
            ? numericFieldValidator(tr('et_hashrate_error_empty'), tr('et_hashrate_error_wrong'), {
                decimalComma: true,
              })
            : undefined
        }
      />
      <InputTextField
        testID="alert-worker-count"
        label={tr('alert_miner_title')}
        trailing={
          <AlertSwitch
            on={workerCountEnabled}
            onChange={(on) => controller.setWorkerCountEnabled(on)}
            label={tr('alert_miner_title')}
            testID="alert-worker-count-switch"
          />
        }
        hintText={tr('alert_miner_hint')}
        controller={controller.workerCountController}
        enabled={workerCountEnabled}
        keyboardType="number-pad"
        textInputAction="done"
        textStyle={valueStyle()}
        showClear={false}
        borderColor={AppColors.border}
        marginTop={18}
        validator={
          workerCountEnabled
            ? numericFieldValidator(tr('s_e_worker_number'), tr('et_worker_number_error_wrong'))
            : undefined
        }
      />
      <InputTextField
        testID="alert-interval"
        label={tr('alert_interval')}
        controller={controller.intervalController}
        readOnly
        onTap={() => controller.handleChooseMinBtc()}
        suffix={<MaterialIcons name="chevron-right" size={w(20)} color={AppColors.textMuted} />}
        textStyle={valueStyle()}
        showClear={false}
        borderColor={AppColors.border}
        marginTop={18}
        validator={new RequiredValidator(tr('alert_interval_error_empty')).fn}
      />
      <UserInfoListItem
        testID="alert-add-recipient"
        label={tr('alert_recipients')}
        accessibilityLabel={tr('add_recipient')}
        value=""
        icon={(color) => <MaterialIcons name="add" size={w(24)} color={color} />}
        showDivider
        onTap={() => void controller.handleNavCreateContact()}
      />
    </FormBox>
  );
});

/**
 * Needs no observer, since it works from its props and contacts are replaced by loading a new
 * list. The test IDs follow the position in the list, not the contact's id.
 */
const RecipientRow = function RecipientRow({
  controller,
  contact,
  index,
  last,
}: {
  controller: MinerAlertSettingsController;
  contact: AlertContact;
  index: number;
  last: boolean;
}) {
  const tr = useTr();
  // Decides the close icon, the spoken delete label and the tap handler together, so a contact
  // that cannot be deleted neither looks nor acts as if it could.
  const deletable = isDeletable(contact);
  return (
    <UserInfoListItem
      testID={`alert-recipient-${index}`}
      label={contact.phone ?? '-'}
      textStyle={[AppTextStyle.contentTextStyle, { color: AppColors.accent }]}
      hideIcon={!deletable}
      icon={(color) => <MaterialIcons name="close" size={w(20)} color={color} />}
      iconColor={AppColors.textMuted}
      showDivider={!last}
      accessibilityLabel={deletable ? tr('delete_recipient', contact.phone ?? '-') : undefined}
      onTap={deletable ? () => controller.handelShowDeleteDialog(contact) : undefined}
    />
  );
};

/**
 * The state tracks contactList by reference, so this list re-renders when a new array is assigned;
 * changing the present array in place would not be noticed.
 */
const RecipientList = observer(function RecipientList({
  controller,
}: {
  controller: MinerAlertSettingsController;
}) {
  // The key joins id and position because an id may be absent: two contacts without one at
  // positions 1 and 2 get '-1' and '-2' and stay distinct.
  const list = controller.state.contactList;
  return (
    <ScrollView style={styles.list} testID="alert-recipients">
      {list.map((contact, index) => (
        <RecipientRow
          key={`${contact.id ?? ''}-${index}`}
          controller={controller}
          contact={contact}
          index={index}
          last={index === list.length - 1}
        />
      ))}
    </ScrollView>
  );
});

/**
 * Only the fields sit inside Form, whose controller is the state's formKey; the recipients are
 * outside it, as adding or deleting one is its own request and does not wait for the save button.
 */
export const MinerAlertSettingsPage = observer(function MinerAlertSettingsPage() {
  const tr = useTr();
  const controller = useController(MinerAlertSettingsController);
  return (
    <SubAccountPage title={tr('alert_configuration')} testID="miner-alert-settings">
      <View style={styles.body}>
        <Form controller={controller.state.formKey}>
          <AlertForm controller={controller} />
        </Form>
        <RecipientList controller={controller} />
        {buildNextBtn(tr('done'), () => void controller.handleSave(), { testID: 'alert-settings-done' })}
        <View style={styles.bottomSpace} />
      </View>
    </SubAccountPage>
  );
});

/**
 * With flex: 1 on both body and list, the list takes the height the form leaves and scrolls within
 * it, which keeps the button below it on screen however many recipients there are.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: w(16) },
  bottomSpace: { height: h(24) },
});
