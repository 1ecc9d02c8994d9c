import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';

import type { TextController } from '../text_controller';

/** The minimum-payment options, in BTC. */
export const MIN_WITHDRAW_BTC_LIST: readonly string[] = ['0.1', '0.01', '0.001'];

/** The alert-interval options, as their labels. */
export const ALERT_INTERVAL_LABELS: readonly TextKey[] = [
  'alert_interval_1',
  'alert_interval_2',
  'alert_interval_3',
  'alert_interval_4',
  'alert_interval_5',
  'alert_interval_6',
];

/**
 * The choice a text chooser starts with: the field's value when it is one of the options, none
 * ("") otherwise, so "save" right away never replaces a value that is no option.
 */
export function presetChoice(options: readonly string[], fieldText: string): string {
  return options.includes(fieldText) ? fieldText : '';
}

/** A screen's current choice, kept in its state between openings of the chooser. */
export interface ChoiceAccess<T> {
  get(): T;
  set(value: T): void;
}

/** What the chooser dialog draws and does; it keeps no state of its own. */
export interface OptionChooserSpec {
  /** Translated. */
  readonly title: string;
  /** Translated row texts, in order. */
  readonly rows: readonly string[];
  /** Height of the list box in design units: every row shows without scrolling. */
  readonly boxHeight: number;
  isSelected(index: number): boolean;
  /** A tapped row becomes the current choice; the dialog stays open. */
  select(index: number): void;
  /** "save": writes the current choice into the field (when there is one). */
  save(): void;
}

/** One row: 40 units and 8 above and below. */
export const CHOOSER_ROW_UNITS = 56;

/** The minimum-payment chooser: the choice is the option text. */
export function minWithdrawChooser(choice: ChoiceAccess<string>, target: TextController): OptionChooserSpec {
  const options = MIN_WITHDRAW_BTC_LIST;
  return {
    title: tr('dialog_min_withdraw_title'),
    rows: options.map((option) => `${option} BTC`),
    boxHeight: 172,
    isSelected: (index) => options[index] === choice.get(),
    select: (index) => choice.set(options[index]),
    save: () => {
      const current = choice.get();
      if (current !== '') target.setText(current);
    },
  };
}

/** The alert-interval chooser: the choice is the row index; labels are looked up when it opens. */
export function alertIntervalChooser(
  choice: ChoiceAccess<number>,
  target: TextController,
): OptionChooserSpec {
  const rows = ALERT_INTERVAL_LABELS.map((key) => tr(key));
  return {
    title: tr('alert_interval'),
    rows,
    boxHeight: rows.length * CHOOSER_ROW_UNITS,
    isSelected: (index) => index === choice.get(),
    select: (index) => choice.set(index),
    save: () => {
      const label = rows[choice.get()];
      if (label !== undefined) target.setText(label);
    },
  };
}
