import { argb } from './app_theme';
import { lazyMembers } from './lazy_members';

type PickerColors = {
  /** The date-range dialog's cancel button. */
  cancel: string;
  /** Its OK button. */
  confirm: string;
  surface: string;
};

/** Colours of the calendar date-range dialog. */
export const PickerColors: Readonly<PickerColors> = lazyMembers<PickerColors>({
  cancel: () => argb(0xff999999),
  confirm: () => argb(0xff1263ff),
  surface: () => argb(0xffffffff),
});
