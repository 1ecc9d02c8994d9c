/*
 * Renders the real sign-in page and calling-code list with their bindings, navigation, dialog and
 * notices; the API and the user store are fakes placed in the registry before each test. A test
 * types into fields by their test id and presses controls through helpers that let the started
 * promises finish, so it can check the result straight away. Dialogs and notices live in shared
 * objects outside the rendered tree and are cleared after each test. The Back tests also replace
 * the system's listener registration and the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { UserAPI } from '@/common/apis/user_api';
import { CountryCode } from '@/common/entities/country_code';
import { User } from '@/common/entities/user';
import { HttpFailure } from '@/common/http/http_failure';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage } from '@/common/routes/testing/nav_harness';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { ChoosePhoneCodeBinding } from '@/pages/login/choose_phone_code/bindings';
import { ChoosePhoneCodePage } from '@/pages/login/choose_phone_code/view';
import { renderScreens } from '@/testing/screen_harness';

import { LoginNormalBinding } from './bindings';
import { LoginNormalPage } from './view';

// React Native refers to a bundled image by a number, so 1 is enough as a source and no image file
// has to load.
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

const routes: RouteEntry[] = [
  { name: '/login_normal', page: LoginNormalPage, binding: new LoginNormalBinding() },
  { name: '/choose_phone_code', page: ChoosePhoneCodePage, binding: new ChoosePhoneCodeBinding() },
  { name: '/tab', page: EchoPage },
];

/**
 * Besides the two sign-in requests, this serves the second-factor dialog, which trades a typed
 * code for an id, and the calling-code list, which loads its regions.
 */
const api = {
  loginNormal: jest.fn(),
  loginNormalByCode: jest.fn(),
  getGoogleVCodeByPhone: jest.fn(),
  getGoogleVCodeByEmail: jest.fn(),
  getRegionsList: jest.fn(),
};
const store = { setToken: jest.fn(async () => undefined), getUser: jest.fn(async () => new User()) };

function refused(body: unknown) {
  return new HttpFailure('response', 'Request failed with status code 400', {
    response: { status: 400, statusText: 'Bad Request', data: body },
  });
}

/**
 * Takes the field's base id; the text input itself carries the "-input" suffix.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
}

/**
 * The asynchronous act also waits for promises the press sets off, so request, token storage and
 * navigation are done when this returns. A plain press would leave the checks ahead of them.
 */
async function press(target: ReturnType<typeof screen.getByText>) {
  await act(async () => {
    fireEvent.press(target);
  });
}

async function open() {
  renderScreens(routes, '/login_normal');
  // Gives work started by the first render a turn to finish before the test touches the screen.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  Registry.reset();
  Registry.put(UserAPI, api as unknown as UserAPI);
  Registry.put(UserStore, store as unknown as UserStore);
  // Clearing mocks keeps their implementations, so a refusal set by the previous test would still
  // be active without this default.
  api.loginNormal.mockResolvedValue('tok');
});

// A dialog or notice left open would otherwise be found by the next test. Closing them can update
// mounted components, hence act.
afterEach(() =>
  act(() => {
    overlayStore.reset();
    Loading.dismiss();
  }),
);

describe('the sign-in form', () => {
  // A label may name more than one button, so the check asks for at least one match. "show_text"
  // is the label of the toggle while the password is hidden. The content type "password" marks a
  // current password, where "newPassword" would make iOS suggest a fresh one.
  test('every control is a named button or field; the password asks for the current one', async () => {
    await open();
    for (const key of ['use_email', 'forgot_password', 'sign_in', 'sign_up', 'watch_read_only'] as const)
      expect(screen.getAllByRole('button', { name: tr(key) }).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: tr('show_text') })).toBeTruthy();
    expect(screen.getByTestId('login-password-input').props.accessibilityLabel).toBe(tr('password'));
    expect(screen.getByTestId('login-password-input').props).toEqual(
      expect.objectContaining({ textContentType: 'password' }),
    );
  });

  // The form starts in phone mode. Validation reports both fields in one go and stops the sign-in
  // before any request.
  test('empty phone and password show both messages and send nothing', async () => {
    await open();
    await press(screen.getByText(tr('sign_in')));
    expect(screen.getByText(tr('et_phone_error_empty'))).toBeTruthy();
    expect(screen.getByText(tr('et_pwd_error_empty'))).toBeTruthy();
    expect(api.loginNormal).not.toHaveBeenCalled();
  });

  // The address has no dot in its domain and is refused first in e-mail mode. After the switch
  // back its text must no longer count, or the user would be blocked by a field that is not
  // visible.
  test('a malformed address left in the hidden e-mail field does not block a phone sign-in', async () => {
    await open();
    await press(screen.getByText(tr('use_email')));
    type('login-email', 'ann@example');
    await press(screen.getByText(tr('sign_in')));
    expect(screen.getByText(tr('et_email_error_illegal'))).toBeTruthy();

    await press(screen.getByText(tr('use_phone_number')));
    type('login-phone', '2025550143');
    type('login-password', 'pw');
    await press(screen.getByText(tr('sign_in')));
    // The first recorded call is the phone sign-in, which also shows that the refused e-mail
    // attempt sent nothing.
    expect(api.loginNormal.mock.calls[0][0].username).toBe('+12025550143');
  });

  // Empty text would fail the address format as well, so the emptiness check has to win and be the
  // only message.
  test('an empty e-mail field shows only its own message', async () => {
    await open();
    await press(screen.getByText(tr('use_email')));
    type('login-password', 'pw');
    await press(screen.getByText(tr('sign_in')));
    expect(screen.getByText(tr('et_email_error_empty'))).toBeTruthy();
    expect(screen.queryByText(tr('et_email_error_illegal'))).toBeNull();
  });

  test('the password field starts hidden and focused', async () => {
    await open();
    const input = screen.getByTestId('login-password-input');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.autoFocus).toBe(true);
    // "visible-password" with hidden text shows the password in clear on Android.
    expect(input.props.keyboardType).not.toBe('visible-password');
  });
});

describe('signing in', () => {
  // The stack must hold the frame alone. Were the sign-in page still beneath it, Back in the frame
  // would return to it.
  test('by e-mail: the frame opens with nothing beneath it', async () => {
    await open();
    await press(screen.getByText(tr('use_email')));
    type('login-email', 'demo@corvane.test');
    type('login-password', 'Corvane2026');
    await press(screen.getByText(tr('sign_in')));
    expect(store.setToken).toHaveBeenCalledWith('tok');
    expect(screen.getByTestId('echo')).toBeTruthy();
    expect(Nav.stack()).toEqual(['/tab']);
  });

  // The hint is read from the real notice host. "invalid_grant" decides the outcome, and the code
  // only has to be present.
  test('refused credentials show the password rules', async () => {
    api.loginNormal.mockRejectedValue(refused({ error: 'invalid_grant', error_code: '40100' }));
    await open();
    type('login-phone', '2025550143');
    type('login-password', 'wrong');
    await press(screen.getByText(tr('sign_in')));
    expect(Loading.text).toBe(tr('pwd_hint'));
    expect(overlayStore.dialogs).toHaveLength(0);
  });

  // The whole second-factor path: the refusal opens the dialog, the typed code is exchanged for
  // "gid" under the full phone number, and the sign-in is repeated with the same name and password
  // plus code, id and kind. The token stored at the end is the one from the repeated request.
  test('by phone with an authenticator code through the dialog', async () => {
    api.loginNormal.mockRejectedValue(refused({ error: 'verify_code_required', error_code: '50101' }));
    api.getGoogleVCodeByPhone.mockResolvedValue('gid');
    api.loginNormalByCode.mockResolvedValue('tok-2');
    await open();
    type('login-phone', '2025550143');
    type('login-password', 'pw');
    await press(screen.getByText(tr('sign_in')));
    const dialog = screen.getByTestId('form-dialog');
    expect(within(dialog).getByText(tr('dialog_auth_google_title'))).toBeTruthy();
    type('auth-code-google', '123456');
    await press(screen.getByTestId('form-dialog-confirm'));
    expect(api.getGoogleVCodeByPhone).toHaveBeenCalledWith('+12025550143', '123456');
    expect(api.loginNormalByCode).toHaveBeenCalledWith('+12025550143', 'pw', '123456', 'gid', 'google');
    expect(store.setToken).toHaveBeenCalledWith('tok-2');
    expect(Nav.stack()).toEqual(['/tab']);
  });

  // Closing yields no result, so the controller returns before the second request and the user can
  // try again.
  test('a dialog closed with "close" sends nothing and keeps the screen', async () => {
    api.loginNormal.mockRejectedValue(refused({ error_code: '50102' }));
    await open();
    type('login-phone', '2025550143');
    type('login-password', 'pw');
    await press(screen.getByText(tr('sign_in')));
    await press(screen.getByTestId('form-dialog-close'));
    expect(overlayStore.dialogs).toHaveLength(0);
    expect(api.loginNormalByCode).not.toHaveBeenCalled();
    expect(Nav.stack()).toEqual(['/login_normal']);
  });
});

describe('the calling code', () => {
  // The chosen entry comes back as the result of the list's route. The second visit is left
  // through the app bar without a result, and "44" must survive it: "+44" and the typed number
  // form the sign-in name.
  test('a country chosen from the list is used for the sign-in; going back keeps it', async () => {
    api.getRegionsList.mockResolvedValue([
      new CountryCode({ abbr: 'US', nameEn: 'United States', phoneCode: '1' }),
      new CountryCode({ abbr: 'GB', nameEn: 'United Kingdom', phoneCode: '44' }),
    ]);
    await open();
    await press(screen.getByText('+1'));
    await press(screen.getByText('United Kingdom'));
    expect(screen.getByText('+44')).toBeTruthy();

    await press(screen.getByText('+44'));
    await press(screen.getByTestId('app-bar-back'));
    type('login-phone', '7700900123');
    type('login-password', 'pw');
    await press(screen.getByText(tr('sign_in')));
    expect(api.loginNormal.mock.calls[0][0].username).toBe('+447700900123');
  });
});

describe('the Back key', () => {
  /** The system's dispatch: newest listener first, until one takes the press. */
  let listeners: (() => boolean | null | undefined)[];
  // True means a listener took the press, false that the system may leave the screen; this is the
  // reverse of what the controller's own handler returns. The list is copied before reversing, so
  // the registration order stays intact, and the search stops at the first taker.
  function pressBack(): boolean {
    return [...listeners].reverse().some((listener) => listener() === true);
  }

  beforeEach(() => {
    listeners = [];
    // Collects the listeners so a test can send a press itself. Removal has to work too, or a
    // closed screen would go on answering.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) };
    });
    // Only the clock is faked: the screen's requests and renders still settle on their own.
    jest.useFakeTimers({
      now: 100_000,
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
  });
  // Puts back the real clock and the real listener registration, so later tests do not inherit
  // them.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The screen opens at 100,000. The press at 101,500 comes too late to count as a second one and
  // is kept; 102,500 is exactly 1000 after it and is let through. Nothing here carries out the
  // leaving, so the screen stays mounted, and 103,501, which is 2001 after the remembered press,
  // is kept again.
  test('the first press is kept here; a second one within a second is let through to leave', async () => {
    await open();
    jest.setSystemTime(101_500);
    expect(pressBack()).toBe(true);
    jest.setSystemTime(102_500);
    expect(pressBack()).toBe(false);
    jest.setSystemTime(103_501);
    expect(pressBack()).toBe(true);
    expect(Nav.stack()).toEqual(['/login_normal']);
  });

  // The list registers later than the sign-in page and is therefore asked first.
  test('with the calling-code list on top, Back closes the list', async () => {
    api.getRegionsList.mockResolvedValue([
      new CountryCode({ abbr: 'US', nameEn: 'United States', phoneCode: '1' }),
    ]);
    await open();
    await press(screen.getByText('+1'));
    expect(Nav.stack()).toEqual(['/login_normal', '/choose_phone_code']);
    // Five seconds after opening, the sign-in page would merely keep the press and close nothing,
    // so the shorter stack shows that the list handled it.
    jest.setSystemTime(105_000);
    await act(async () => void pressBack());
    expect(Nav.stack()).toEqual(['/login_normal']);
  });
});
