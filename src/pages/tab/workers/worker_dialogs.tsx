import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WorkerGroup } from '@/common/entities/worker_group';
import { tr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { MultiValidator, PatternValidator, RequiredValidator } from '@/common/utils/validators';
import { Form, type FormController } from '@/common/widgets/form';
import { FormDialogFrame } from '@/common/widgets/form_dialog_frame';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { MaterialIcons } from '@/common/widgets/icons/icons';
import { InputTextField } from '@/common/widgets/input_text_field';
import type { TextController } from '@/common/widgets/text_controller';

/** What the move dialog reads: the groups to offer and the one chosen. */
export interface MoveDialogState {
  readonly movableGroupList: readonly WorkerGroup[];
  readonly moveGroupId: string;
}

/** What the create-group dialog needs of the tab. */
export interface CreateGroupHost {
  readonly formKey: FormController;
  readonly groupNameController: TextController;
  /** Answers true when the group was made and the dialog may close. */
  createWorkerGroup(): Promise<boolean>;
}

const MoveGroupList = observer(function MoveGroupList({
  state,
  onChoose,
}: {
  state: MoveDialogState;
  onChoose: (id: string) => void;
}) {
  return (
    <ScrollView style={styles.moveList} testID="move-group-list">
      {state.movableGroupList.map((group, i) => {
        const chosen = group.workerGroupId === state.moveGroupId;
        const text = group.displayName ?? '';
        return (
          <Pressable
            key={`${group.workerGroupId ?? ''}-${i}`}
            style={styles.moveRow}
            onPress={() => onChoose(group.workerGroupId ?? '')}
            accessibilityRole="radio"
            accessibilityLabel={text}
            // A radio is read as checked or not; "selected" alone leaves every group unchecked.
            accessibilityState={{ selected: chosen, checked: chosen }}
            testID={`move-group-${group.workerGroupId ?? ''}`}
          >
            <Text style={[AppTextStyle.contentTextStyle, chosen && styles.bold]} numberOfLines={1}>
              {text}
            </Text>
            {chosen ? <MaterialIcons name="check-circle" size={w(18)} color={AppColors.accent} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

// A name of blanks only is refused like an empty one.
const groupNameValidator = () =>
  new MultiValidator([
    new RequiredValidator(tr('et_add_group_error_empty')),
    new PatternValidator('\\S', tr('et_add_group_error_empty')),
  ]).fn;

function CreateGroupForm({ host }: { host: CreateGroupHost }) {
  return (
    <Form controller={host.formKey}>
      <View style={styles.form}>
        <InputTextField
          hintText={tr('et_add_group_hint')}
          controller={host.groupNameController}
          textInputAction="done"
          keyboardType="default"
          validator={groupNameValidator()}
          showClear={false}
          borderColor="transparent"
          testID="create-group-name"
        />
      </View>
    </Form>
  );
}

/** The dialogs of the workers tab. */
export const WorkerDialogs = {
  /** Answers the chosen group's id; undefined for "close" or a tap outside. */
  chooseGroup(state: MoveDialogState, onChoose: (id: string) => void): Promise<string | undefined> {
    return overlayStore.openDialog<string>(
      (close) => (
        <FormDialogFrame
          title={tr('move_to')}
          bodyHeight={172}
          spreadButtons={false}
          onClose={() => close()}
          onConfirm={() => close(state.moveGroupId)}
          testID="move-dialog"
        >
          <View style={styles.moveBody}>
            <MoveGroupList state={state} onChoose={onChoose} />
          </View>
        </FormDialogFrame>
      ),
      { barrierDismissible: true },
    );
  },

  /** True for "confirm", false for "close", undefined for a tap outside. */
  confirmDelete(count: number): Promise<boolean | undefined> {
    return overlayStore.openDialog<boolean>(
      (close) => (
        <FormDialogFrame
          title={tr('delete_worker', String(count))}
          bodyHeight={0}
          spreadButtons={false}
          onClose={() => close(false)}
          onConfirm={() => close(true)}
          testID="delete-dialog"
        >
          {null}
        </FormDialogFrame>
      ),
      { barrierDismissible: true },
    );
  },

  /** Stays open on a refused name or a failed request; a tap outside keeps the typed name. */
  createGroup(host: CreateGroupHost): Promise<unknown> {
    return overlayStore.openDialog<true>(
      (close) => (
        <FormDialogFrame
          title={tr('add_group_title')}
          bodyHeight={72}
          spreadButtons={false}
          closeText={tr('cancel')}
          confirmText={tr('add')}
          onClose={() => {
            host.groupNameController.clear();
            close();
          }}
          onConfirm={() => {
            // A refused request was already shown by the server-access layer; the dialog stays.
            void host.createWorkerGroup().then(
              (done) => done && close(true),
              () => undefined,
            );
          }}
          testID="create-group-dialog"
        >
          <CreateGroupForm host={host} />
        </FormDialogFrame>
      ),
      { barrierDismissible: true },
    );
  },
};

const styles = StyleSheet.create({
  moveBody: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  moveList: { width: w(160), height: h(172) },
  moveRow: {
    height: h(40),
    marginVertical: h(4),
    paddingHorizontal: w(10),
    borderWidth: 1,
    borderColor: AppColors.rowFrame,
    borderRadius: w(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bold: { fontWeight: 'bold' },
  form: { paddingHorizontal: w(24), paddingTop: h(8) },
});
