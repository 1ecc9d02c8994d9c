/*
 * Opens the password page through a route entry with its real binding, fills the three fields,
 * presses the done button, and checks the messages, toasts and calls that follow. The API and the
 * user store are mocks in the registry, where the binding's factory finds them, so the real
 * controller runs between page and mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserAPI } from '@/common/apis/user_api';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import type { RouteEntry } from '@/common/routes/route_scope';
import { UserStore } from '@/common/store/user_store';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { renderScreens } from '@/testing/screen_harness';

import { ChangePasswordBinding } from './bindings';
import { ChangePasswordPage } from './view';

const routes: RouteEntry[] = [
  { name: '/change_pwd', page: ChangePasswordPage, binding: new ChangePasswordBinding() },
];

const api = { changePwd: jest.fn() };
const store = { onLogout: jest.fn(async () => undefined) };

/**
 * The empty act lets updates still pending after the first render finish before a test types.
 */
async function open() {
  renderScreens(routes, '/change_pwd');
  await act(async () => undefined);
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`change-pwd-${testID}-input`), text);

/**
 * The async act also waits for what the press starts: validation, the mocked answer, the toast and
 * the sign-out. The checks after it see the end state.
 */
async function fill(oldPwd: string, newPwd: string, retype: string) {
  type('old', oldPwd);
  type('new', newPwd);
  type('retype', retype);
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-pwd-done'));
  });
}

const toasts = () => overlayStore.toasts.map((t) => t.text);
/**
 * Gives the element around a whole field, not the message alone, which is why messages are matched
 * in it as part of the text.
 */
const errorsOf = (field: string) => screen.getByTestId(`change-pwd-${field}`);

// Clearing the mocks drops their calls but keeps their answers, so the success answer is set again
// here; otherwise a failure set by one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  Registry.reset();
  Registry.put(UserAPI, api as unknown as UserAPI);
  Registry.put(UserStore, store as unknown as UserStore);
  api.changePwd.mockResolvedValue('1');
});

// Toasts live in a shared store and would otherwise show up in the next test's list.
afterEach(() => act(() => overlayStore.reset()));

describe('the password form', () => {
  test('all empty: the two passwords are required, the repeat matches, nothing is sent', async () => {
    await open();
    await fill('', '', '');
    // Two, for the old and the new password. The repeat is only compared with the new one, and two
    // empty texts are equal.
    expect(screen.getAllByText(tr('et_pwd_error_empty'))).toHaveLength(2);
    expect(screen.queryByText(tr('s_e_passwords_not_match'))).toBeNull();
    expect(api.changePwd).not.toHaveBeenCalled();
  });

  // Lengths 5 and 31 lie just outside the accepted range of 6 to 30. The last row has a valid
  // length, so only the comparison can fail.
  test.each([
    ['a 5-character new password', 'abcde', 'abcde', 'new', 'et_pwd_error_short'],
    ['a 31-character new password', 'a'.repeat(31), 'a'.repeat(31), 'new', 'et_pwd_error_long'],
    ['a repeat differing in case', 'Secret99', 'secret99', 'retype', 's_e_passwords_not_match'],
  ] as const)('%s shows its message', async (_name, newPwd, retype, field, key) => {
    await open();
    await fill('Corvane2026', newPwd, retype);
    expect(errorsOf(field)).toHaveTextContent(tr(key), { exact: false });
    expect(api.changePwd).not.toHaveBeenCalled();
  });

  test.each([6, 30])(
    'a new password of %i characters passes; equal old and new are sent as typed',
    async (n) => {
      await open();
      // A space and n - 1 letters make n characters. With n = 6, trimming would leave 5, which is
      // too short, so this also shows that the space counts and is sent.
      const pwd = ` ${'a'.repeat(n - 1)}`;
      await fill(pwd, pwd, pwd);
      expect(api.changePwd).toHaveBeenCalledWith(pwd, pwd);
    },
  );
});

describe('changing the password', () => {
  test('"1": the success toast, then the sign-out', async () => {
    await open();
    await fill('Corvane2026', 'Corvane2027', 'Corvane2027');
    expect(toasts()).toEqual([tr('s_modify_password_complete')]);
    // With no arguments listed, this also checks that onLogout was called without any.
    expect(store.onLogout).toHaveBeenCalledWith();
  });

  // "1 " is in the list because the answer is compared untrimmed.
  test.each(['0', '1 ', ''])(
    'the result "%s" shows the failure toast and keeps the fields',
    async (result) => {
      api.changePwd.mockResolvedValue(result);
      await open();
      await fill('Corvane2026', 'Corvane2027', 'Corvane2027');
      expect(toasts()).toEqual([tr('s_modify_password_failed')]);
      expect(store.onLogout).not.toHaveBeenCalled();
      expect(screen.getByTestId('change-pwd-old-input').props.value).toBe('Corvane2026');
    },
  );

  // The controller catches the rejection and returns. The list stays empty because showing a
  // refused request is left to the server-access layer, which the mock replaces.
  test('a refused request adds no toast and stays signed in', async () => {
    api.changePwd.mockRejectedValue(new Error('refused'));
    await open();
    await fill('Corvane2026', 'Corvane2027', 'Corvane2027');
    expect(toasts()).toEqual([]);
    expect(store.onLogout).not.toHaveBeenCalled();
  });
});
