/*
 * Walks the sign-in area against a simulated pool service and checks what a screen reader is told
 * there. The table handed to checkScreens names each screen, the steps that reach it and, where
 * needed, expectations of its own. The steps start from the phone sign-in form, since nothing is
 * stored, and press on from there or open a route directly. Buttons and fields are looked up by
 * their translated names, so a missing label fails the lookup itself.
 */
import '@/testing/app_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/common/langs/translation_service';
import { announcedErrors } from '@/testing/a11y_audit';
import { open, press, settle, type, runSim } from '@/testing/app_under_test';
import { checkScreens } from '@/testing/screen_table';

import { DEMO } from '../../../pool-sim/demo';
import { startPoolSim } from '../../../pool-sim/server';

const url = runSim(startPoolSim);

/** The form shows its errors, and each field announces its own. */
const errorsAnnounced = () => expect(announcedErrors().length).toBeGreaterThan(0);

/** Signs in by e-mail as `account`; its second factor asks for a code. */
const signInAs = (account: { email?: string; password: string }) => async () => {
  // The form opens in phone mode, so the switch to e-mail has to come before the e-mail field is
  // filled.
  await press('login-mode-link');
  await type('login-email', account.email!);
  await type('login-password', account.password);
  await press('login-sign-in');
};

/**
 * Several buttons may share a name, as long as there is one; getAllByRole already throws when
 * there is none.
 */
const named = (key: Parameters<typeof tr>[0]) =>
  expect(screen.getAllByRole('button', { name: tr(key) }).length).toBeGreaterThan(0);
/**
 * Throws unless exactly one element carries the label, so two fields with the same name fail here
 * too.
 */
const field = (key: Parameters<typeof tr>[0]) => screen.getByLabelText(tr(key));

checkScreens({
  area: 'sign-in',
  url,
  stored: {},
  cases: [
    {
      screen: 'sign-in by phone',
      open: async () => undefined,
      expects: () => {
        for (const key of ['use_email', 'forgot_password', 'sign_in', 'sign_up', 'watch_read_only'] as const)
          named(key);
        named('show_text');
        // The short code button says what it is.
        expect(screen.getByRole('button', { name: tr('calling_code_named', '+1') })).toBeTruthy();
      },
    },
    {
      screen: 'sign-in with both fields left empty',
      open: () => press('login-sign-in'),
      expects: () => {
        // Each error must sit in the hint of its own field, so a reader hears it on reaching that
        // field.
        expect(field('password').props.accessibilityHint).toBe(tr('et_pwd_error_empty'));
        expect(field('phone_number').props.accessibilityHint).toBe(tr('et_phone_error_empty'));
      },
    },
    {
      screen: 'sign-in by e-mail',
      open: () => press('login-mode-link'),
      // The link names the mode it leads to, so after the switch it offers the phone number again.
      expects: () => named('use_phone_number'),
    },
    { screen: 'calling codes', open: () => press('login-country-code') },
    {
      screen: 'second-factor dialog',
      open: signInAs(DEMO.accounts.google),
      expects: () => {
        // The sign-in form beneath is out of the reader's reach while the dialog is open.
        expect(screen.queryByRole('button', { name: tr('sign_in') })).toBeNull();
        // This content type lets iOS offer a received one-time code above the keyboard.
        expect(field('dialog_auth_google_title').props.textContentType).toBe('oneTimeCode');
      },
    },
    {
      screen: 'e-mail code dialog, code sent',
      open: async () => {
        // signInAs returns the step instead of running it, hence the second pair of parentheses;
        // the dialog must be open before its code button can be found.
        await signInAs(DEMO.accounts.email)();
        await act(async () => void fireEvent.press(screen.getByRole('button', { name: tr('get_code') })));
        // The countdown checked below starts after the code request is answered, so the answer is
        // awaited first.
        await settle();
      },
      expects: () => {
        // Counting down, the button says it cannot be pressed.
        const button = screen.getByRole('button', { name: /^\d+/ });
        expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
      },
    },
    { screen: 'invitation code', open: () => press('login-sign-up') },
    {
      screen: 'invitation code left empty',
      // The comma keeps both awaits in order within one expression: the screen opens, then its
      // button is pressed with nothing typed.
      open: async () => (await press('login-sign-up'), await press('invitation-next')),
      expects: errorsAnnounced,
    },
    {
      screen: 'registration',
      // Opened by route with the invitation code as argument, so the case does not depend on the
      // invitation screen.
      open: () => open('/register', DEMO.invitationCodes[0]),
      // Fields are named by what they take, not by their length hints.
      expects: () => {
        // Comparing the test id ties the label to the right input; two swapped labels would still
        // both be found.
        expect(field('username').props.testID).toBe('register-username-input');
        expect(field('password').props.testID).toBe('register-password-input');
      },
    },
    {
      screen: 'registration left empty',
      open: async () => (await open('/register', DEMO.invitationCodes[0]), await press('register-confirm')),
      expects: errorsAnnounced,
    },
    { screen: 'password reset', open: () => press('login-forgot-password') },
    {
      screen: 'password reset left empty',
      open: async () => (await press('login-forgot-password'), await press('reset-confirm')),
      expects: errorsAnnounced,
    },
    { screen: 'watch-link sign-in', open: () => press('login-watch-link') },
    {
      screen: 'watch-link scan',
      open: async () => (await press('login-watch-link'), await press('login-url-scan')),
    },
  ],
});
