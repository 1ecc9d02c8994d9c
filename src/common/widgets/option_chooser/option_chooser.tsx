/*
 * Shows an OptionChooserSpec as a dialog card with a title, one row per option and a save button.
 * The card holds no choice itself: each row asks the spec whether it is selected and passes taps
 * back to it. "Save" lets the spec write the field and then closes, while a tap on the barrier
 * closes without saving.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { MaterialIcons } from '@/common/widgets/icons/icons';

import { overlayStore } from '../hosts/overlay_store';
import { divider } from '../page_furniture';

import type { OptionChooserSpec } from './option_choice';

/**
 * The selection must be read inside this observer. The dialog around it is a plain component, so
 * it is the row's own read of an observable choice that redraws the mark after a tap.
 */
const OptionRow = observer(function OptionRow({ spec, index }: { spec: OptionChooserSpec; index: number }) {
  const selected = spec.isSelected(index);
  const text = spec.rows[index];
  // The check icon is drawn in both states, transparent when unselected, so the text has the same
  // room either way.
  return (
    <Pressable
      onPress={() => spec.select(index)}
      style={styles.row}
      testID={`chooser-row-${index}`}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ selected, checked: selected }}
    >
      <Text style={[styles.grow, selected ? styles.selectedText : AppTextStyle.contentSmallTextStyle]}>
        {text}
      </Text>
      <MaterialIcons
        name="check-circle"
        size={w(18)}
        color={selected ? AppColors.accent : AppColors.transparent}
      />
    </Pressable>
  );
});

function OptionChooserDialog({ spec, close }: { spec: OptionChooserSpec; close: () => void }) {
  const tr = useTr();
  // The box height goes through the same `h` scaling as the rows, so they keep fitting: a row
  // takes 40 + 8 + 8 = 56 units, and three take 168 of the minimum-payment box's 172. Indexes
  // serve as keys because the rows have a fixed order.
  return (
    <View style={styles.card} testID="option-chooser">
      <Text style={[AppTextStyle.contentBigTextStyle, styles.title]} testID="option-chooser-title">
        {spec.title}
      </Text>
      <View style={[styles.box, { height: h(spec.boxHeight) }]}>
        {spec.rows.map((_, index) => (
          <OptionRow key={index} spec={spec} index={index} />
        ))}
      </View>
      {divider()}
      <Pressable
        onPress={() => {
          // Runs before the close and may write nothing, as when no option is chosen; the dialog
          // closes in either case.
          spec.save();
          close();
        }}
        style={styles.save}
        testID="option-chooser-save"
        accessibilityRole="button"
        accessibilityLabel={tr('save')}
      >
        <Text style={[AppTextStyle.contentBoldTextStyle, { color: AppColors.accent }]}>{tr('save')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens the option chooser over a read-only field and returns at once; only its "save" writes the
 * field, a tap outside or Back leaves it as it was.
 */
export function showOptionChooser(spec: OptionChooserSpec): void {
  // The result of openDialog is dropped, so a caller learns the outcome only from the field and
  // the choice. The wrapper around `close` passes no value on.
  void overlayStore.openDialog((close) => <OptionChooserDialog spec={spec} close={() => close()} />, {
    barrierDismissible: true,
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: w(6), overflow: 'hidden', alignItems: 'center' },
  title: {
    color: AppColors.accent,
    marginLeft: w(24),
    marginRight: w(24),
    marginTop: h(24),
    alignSelf: 'stretch',
  },
  box: { width: w(160), overflow: 'hidden' },
  row: {
    height: h(40),
    marginVertical: h(8),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 2,
  },
  grow: { flex: 1 },
  selectedText: { ...AppTextStyle.contentSmallTextStyle, fontWeight: '700', color: AppColors.accent },
  save: { marginTop: h(4), paddingHorizontal: w(16), paddingVertical: h(10) },
});
