/*
 * Puts a login form into a scrolling, safe-area frame, with the fields inside the `Form` bound to
 * the caller's controller.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildBackBtn, buildLogo } from '@/common/widgets/buttons';
import { Form, type FormController } from '@/common/widgets/form';

import { formStyles } from './account_fields';

/** The frame of the sign-up and password-reset screens: back arrow, logo, the form, then `footer`. */
export function LoginFormPage({
  testID,
  form,
  children,
  footer,
}: {
  testID: string;
  form: FormController;
  children: ReactNode;
  /**
   * Rendered outside the `Form` and its margins, so it has to bring its own spacing.
   */
  footer: ReactNode;
}) {
  // With `handled`, a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <SafeAreaView style={formStyles.page} testID={testID}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        {buildBackBtn()}
        <View style={formStyles.logo}>{buildLogo()}</View>
        <Form controller={form}>
          <View style={formStyles.form}>{children}</View>
        </Form>
        {footer}
      </ScrollView>
    </SafeAreaView>
  );
}
