/*
 * Drives the second-factor dialog through the real overlay host and the registered form, with only
 * the four code calls of the API mocked. Tests open it with an error code, type and press through
 * the rendered tree, then look at the result promise or at whether the overlay store still holds a
 * dialog. The API and the form are registered before each test, because opening the dialog builds
 * a controller that takes UserAPI from the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserAPI } from '@/common/apis/user_api';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { showLoginAuthDialog, type SecondFactorResult } from '@/common/widgets/form_dialogs';
import { OverlayHost } from '@/common/widgets/hosts/overlay_host';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';

import { provideLoginAuthForm } from './form';

/**
 * Clearing mocks between tests wipes recorded calls but keeps the answers set earlier, so a test
 * that depends on an answer sets its own.
 */
const api = {
  getEmailVCode: jest.fn(),
  getPhoneVCode: jest.fn(),
  getGoogleVCodeByEmail: jest.fn(),
  getGoogleVCodeByPhone: jest.fn(),
};

/**
 * Settles only when the dialog closes, so it is kept here for the test to await after it has
 * confirmed or closed.
 */
let result: Promise<SecondFactorResult | undefined>;

/**
 * The promise is stored rather than returned: returning it from an async function would make
 * `await open()` wait until the dialog closed.
 */
async function open(errorCode: string, isUseEmail: boolean, username: string) {
  render(<OverlayHost />);
  await act(async () => {
    result = showLoginAuthDialog(errorCode, isUseEmail, username);
  });
}

function typeCode(kind: string, code: string) {
  fireEvent.changeText(screen.getByTestId(`auth-code-${kind}-input`), code);
}

/**
 * The async act lets the code lookup and a possible close finish before the test goes on to its
 * assertions.
 */
async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('form-dialog-confirm'));
  });
}

const isOpen = () => overlayStore.dialogs.length > 0;

beforeEach(() => {
  jest.clearAllMocks();
  Registry.reset();
  Registry.put(UserAPI, api as unknown as UserAPI);
  provideLoginAuthForm();
});

// The overlay store is shared by the tests, and several of them end with the dialog open; without
// the reset that dialog would still count in the next isOpen().
afterEach(() => act(() => overlayStore.reset()));

describe('the sign-in second-factor dialog', () => {
  // With isUseEmail false the typed code goes to the phone lookup, and the id it answers with
  // becomes the second item of the result: code, id, kind.
  test('authenticator: one field, no code button; a valid code closes with the looked-up id', async () => {
    api.getGoogleVCodeByPhone.mockResolvedValue('gid-1');
    await open('50101', false, '+15550100');
    expect(screen.getByText(tr('dialog_auth_google_title'))).toBeTruthy();
    expect(screen.queryByText(tr('get_code'))).toBeNull();
    typeCode('google', '654321');
    await confirm();
    expect(api.getGoogleVCodeByPhone).toHaveBeenCalledWith('+15550100', '654321');
    await expect(result).resolves.toEqual(['654321', 'gid-1', 'google']);
  });

  // A rejected lookup yields no code id, so a well-formed code alone is not enough to close.
  test('authenticator: a refused code keeps the dialog open', async () => {
    api.getGoogleVCodeByEmail.mockRejectedValue(new Error('wrong code, shown by the HTTP layer'));
    await open('50101', true, 'ann@example.com');
    typeCode('google', '000000');
    await confirm();
    expect(isOpen()).toBe(true);
  });

  // Each row holds the error code, the field kind, the API method and the title key. isUseEmail is
  // false in both, yet 50103 still calls the email method, because handleGetCode chooses by error
  // code alone.
  test.each([
    ['50102', 'phone', 'getPhoneVCode', 'dialog_auth_phone_title'],
    ['50103', 'email', 'getEmailVCode', 'dialog_auth_email_title'],
  ] as const)(
    '%s: confirm waits for a requested code, then closes with it',
    async (code, kind, method, title) => {
      api[method].mockResolvedValue('cid-7');
      await open(code, false, '+15550100');
      expect(screen.getByText(tr(title))).toBeTruthy();
      typeCode(kind, '123456');
      await confirm();
      // The typed code is valid but no code id has been received yet, so confirming must not
      // close.
      expect(isOpen()).toBe(true);

      await act(async () => {
        fireEvent.press(screen.getByText(tr('get_code')));
      });
      expect(api[method]).toHaveBeenCalledWith('+15550100', 'login');
      expect(screen.getByText(tr('s_remaining_time_resend', '60'))).toBeTruthy();
      await confirm();
      await expect(result).resolves.toEqual(['123456', 'cid-7', kind]);
    },
  );

  // A code id is fetched first, which leaves the typed text as the only thing that can hold the
  // dialog open.
  test.each([
    ['', 'et_vcode_error_empty'],
    ['12345', 'et_vcode_too_short'],
  ] as const)('the code %j shows %s and keeps the dialog open', async (text, message) => {
    api.getPhoneVCode.mockResolvedValue('cid');
    await open('50102', false, '+15550100');
    await act(async () => {
      fireEvent.press(screen.getByText(tr('get_code')));
    });
    typeCode('phone', text);
    await confirm();
    expect(screen.getByText(tr(message))).toBeTruthy();
    expect(isOpen()).toBe(true);
  });

  // The first lookup fails, so the dialog stays up after "123456" has passed validation. The
  // second would succeed, but "123" fails validation and getVcode replaces the earlier code with
  // an empty one.
  test('a code valid once and then shortened does not close it', async () => {
    api.getGoogleVCodeByPhone.mockRejectedValueOnce(new Error('shown')).mockResolvedValue('gid');
    await open('50101', false, '+15550100');
    typeCode('google', '123456');
    await confirm();
    typeCode('google', '123');
    await confirm();
    expect(isOpen()).toBe(true);
  });

  test('closing gives no result; reopening starts afresh', async () => {
    api.getEmailVCode.mockResolvedValue('cid');
    await open('50103', false, '+15550100');
    typeCode('email', '123456');
    await act(async () => {
      fireEvent.press(screen.getByText(tr('get_code')));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-dialog-close'));
    });
    await expect(result).resolves.toBeUndefined();

    // The host rendered by open() is still mounted, so the dialog is shown again without another
    // render.
    await act(async () => {
      result = showLoginAuthDialog('50103', false, '+15550100');
    });
    expect(screen.getByTestId('auth-code-email-input').props.value).toBe('');
    expect(screen.getByText(tr('get_code'))).toBeTruthy();
    typeCode('email', '123456');
    // The first dialog had received "cid"; staying open here shows that the id did not carry over
    // to the new one.
    await confirm();
    expect(isOpen()).toBe(true);
  });
});
