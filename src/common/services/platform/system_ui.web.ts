import type { SystemUi } from './system_ui_types';

// A browser tab can neither lock its orientation (outside full screen) nor style system bars.
export const platformSystemUi: SystemUi = {
  async lockPortrait() {},
  styleSystemBars() {},
};
