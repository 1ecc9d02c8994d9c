/*
 * Draws the form that creates a watch link: a name field, one tick row per entry of
 * WATCHER_POWERS, and a button that submits. The controller obtained for the route holds the text,
 * the form key and the ticks; rows write a tick through setCheck and read it back inside an
 * observer component. Pressing the button calls handleCreateWatcher, and a rejected promise goes
 * to shownAlready instead of staying unhandled.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { shownAlready } from '@/common/http/deal_error';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { buildNextBtn } from '@/common/widgets/buttons';
import { Form } from '@/common/widgets/form';
import { MaterialCommunityIcons } from '@/common/widgets/icons/icons';
import { InputTextField } from '@/common/widgets/input_text_field';
import { PageAppBar } from '@/common/widgets/page_app_bar';

import { WatcherCreateController, watcherNameValidator } from './controller';
import { WATCHER_POWERS } from './powers';

/**
 * Shared by the sides of the box and the tick inside it: the icon is drawn 4 smaller than the box,
 * which leaves 2 on each side once centred.
 */
const BOX = w(18);

/** One permission: its tick box and its text; the overview row is ticked for good. */
const PowerRow = observer(function PowerRow({
  controller,
  index,
}: {
  controller: WatcherCreateController;
  /**
   * Position in WATCHER_POWERS; it must be a valid index, since the entry is destructured without
   * a check.
   */
  index: number;
}) {
  const tr = useTr();
  const { label, power, check } = WATCHER_POWERS[index];
  // An entry without a check key counts as ticked and its Pressable is disabled. For the others
  // the tick is read from the state here, inside the observer, and a press sends the opposite:
  // with checked false it calls setCheck(check, true).
  const checked = check === undefined || controller.state[check];
  return (
    <Pressable
      style={styles.row}
      disabled={check === undefined}
      onPress={check ? () => controller.setCheck(check, !checked) : undefined}
      accessibilityRole="checkbox"
      accessibilityLabel={tr(label)}
      accessibilityState={{ checked, disabled: check === undefined }}
      // The browser build reads the checked state only from the aria prop.
      aria-checked={checked}
      testID={`watcher-power-${power}`}
    >
      <View style={styles.box}>
        {checked ? (
          <MaterialCommunityIcons name="check-bold" size={BOX - 4} color={AppColors.primary} />
        ) : null}
      </View>
      <Text style={styles.rowText}>{tr(label)}</Text>
    </Pressable>
  );
});

/** A name and the permissions of a new watch link of one sub-account. */
export const WatcherCreatePage = observer(function WatcherCreatePage() {
  const tr = useTr();
  // The page hands the controller down and reads no tick itself, so a changed tick concerns its
  // PowerRow and not the whole form.
  const controller = useController(WatcherCreateController);
  return (
    <View style={styles.page} testID="watcher-create">
      <PageAppBar title={tr('watcher')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Form controller={controller.state.formKey}>
            <InputTextField
              testID="watcher-create-name"
              label={tr('watcher_name')}
              hintText={tr('watcher_name')}
              controller={controller.nameController}
              keyboardType="visible-password"
              textInputAction="done"
              showClear
              borderColor={AppColors.border}
              validator={watcherNameValidator()}
            />
          </Form>
          <Text style={styles.heading}>{tr('authorized_users_permissions')}</Text>
          {WATCHER_POWERS.map(({ power }, index) => (
            <PowerRow key={power} controller={controller} index={index} />
          ))}
        </View>
        {buildNextBtn(tr('generated'), () => void controller.handleCreateWatcher().catch(shownAlready), {
          testID: 'watcher-create-generate',
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The unticked box shows by its pageGrey fill alone, as it has no border and stands on a white
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { paddingTop: h(24), paddingBottom: h(24) },
  card: { backgroundColor: AppColors.white, paddingHorizontal: w(16), paddingVertical: h(18) },
  heading: {
    ...AppTextStyle.contentTextStyle,
    color: AppColors.primary,
    marginTop: h(24),
    marginBottom: h(8),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 2,
    backgroundColor: AppColors.pageGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(12),
  },
  rowText: { ...AppTextStyle.contentTextStyle, color: AppColors.textStrong },
});
