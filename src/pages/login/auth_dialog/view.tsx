/*
 * Draws the dialog body from the controller's tabViews, joining each code field to the form and
 * text controller that formOf gives for its kind. The typed text and the form live in the
 * controller, so getVcode validates the same field the user sees.
 */
import { StyleSheet, View } from 'react-native';

import { AppSpace } from '@/common/style/app_space';
import { h } from '@/common/style/screen_util';
import { useDialogController } from '@/common/widgets/dialog_context';
import { Form } from '@/common/widgets/form';
import { SecondFactorCodeField } from '@/common/widgets/second_factor_code_field';

import type { AuthKindInfo } from './auth_kinds';
import { AuthDialogController } from './controller';

function CodeForm({ controller, kind }: { controller: AuthDialogController; kind: AuthKindInfo }) {
  // formOf knows "google", "email" and "phone"; for another type it returns undefined and reading
  // shown.form would throw.
  const shown = controller.formOf(kind.type)!;
  return (
    <Form controller={shown.form}>
      <View style={styles.form}>
        <SecondFactorCodeField
          type={kind.type}
          title={kind.title}
          controller={shown.text}
          codeButton={
            kind.requestsCode
              ? {
                  watchedController: controller.nonEmptyController,
                  // The error code picks the request: 50103 asks for an email code, 50102 for a
                  // phone code, and other codes do nothing.
                  onRequestCode: () => controller.handleGetCode(controller.errorCode),
                }
              : undefined
          }
        />
      </View>
    </Form>
  );
}

/** The body of the sign-in second-factor dialog: one code field of the kind the service asked for. */
export function AuthDialogPage() {
  // tabViews is a plain array, so an entry pushed after this render would not redraw the page.
  const controller = useDialogController(AuthDialogController);
  return (
    <View testID="auth-dialog-page">
      <View style={styles.topBar} />
      {controller.tabViews.map((kind) => (
        <CodeForm key={kind.formIndex} controller={controller} kind={kind} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { height: h(1) },
  form: { paddingHorizontal: AppSpace.loginFormPaddingHorizontal },
});
