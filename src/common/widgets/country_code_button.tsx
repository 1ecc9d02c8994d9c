/*
 * Shows the calling code held in a controller's state on a flat button and hands the press back to
 * that controller. Being an observer, it redraws when an observable country code changes.
 */
import { observer } from 'mobx-react-lite';

import type { CountryCode } from '@/common/entities/country_code';
import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { h, w } from '@/common/style/screen_util';
import { btnFlatButtonWidget } from '@/common/widgets/buttons';

/** What the calling-code button reads and calls. */
export type CallingCodeHost = {
  readonly state: { readonly countryCode: CountryCode };
  handleNavPhoneCode(): Promise<void>;
};

/** The calling code in front of a phone field; opens the calling-code list. */
export const CountryCodeButton = observer(function CountryCodeButton({
  controller,
  testIDPrefix,
}: {
  controller: CallingCodeHost;
  testIDPrefix: string;
}) {
  const tr = useTr();
  // A country without a phone code leaves a bare "+", on the button and in its spoken label.
  const code = `+${controller.state.countryCode.phoneCode ?? ''}`;
  // The press starts the handler and does not wait for its promise.
  return btnFlatButtonWidget(() => void controller.handleNavPhoneCode(), code, w(48), {
    bgColor: AppColors.white,
    borderRadius: 6,
    fontColor: AppColors.primary,
    fontSize: 14,
    fontWeight: 'bold',
    height: h(28),
    testID: `${testIDPrefix}-country-code`,
    accessibilityLabel: tr('calling_code_named', code),
  });
});
