/*
 * Runs the password reset from the real sign-in screen and back to a new, prefilled one, over a
 * mocked UserAPI. openReset leaves a number on the lower sign-in screen and follows its link; the
 * tests then fill the reset form, confirm, and look at the calls, the stack and the fields. Two
 * screens can hold the same test ids at once, so the helpers take the last match, which is the top
 * screen. Registry, mocks and overlays are shared between the tests and reset by the hooks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserAPI } from '@/common/apis/user_api';
import { CountryCode } from '@/common/entities/country_code';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { LoginNormalBinding } from '@/pages/login/login_normal/bindings';
import { LoginNormalPage } from '@/pages/login/login_normal/view';
import { renderScreens } from '@/testing/screen_harness';

import { ResetPwdBinding } from './bindings';
import { ResetPwdController } from './controller';
import { ResetPwdPage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

/**
 * Both routes use their real page and binding, because the prefill is checked where the sign-in
 * screen displays it.
 */
const routes: RouteEntry[] = [
  { name: '/login_normal', page: LoginNormalPage, binding: new LoginNormalBinding() },
  { name: '/reset_pwd', page: ResetPwdPage, binding: new ResetPwdBinding() },
];

const api = {
  getPhoneVCode: jest.fn(),
  getEmailVCode: jest.fn(),
  resetPwdByPhone: jest.fn(),
  resetPwdByEmail: jest.fn(),
};

/** The last field of that test id: the top screen's when a screen lies beneath. */
const input = (testID: string) => screen.getAllByTestId(`${testID}-input`).at(-1)!;
const type = (testID: string, text: string) => fireEvent.changeText(input(testID), text);

/**
 * Awaiting the async act lets the mocked answers and the navigation that follows them finish. That
 * matters here, as handleResetPwd does not wait for the reset it starts.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
}

/** The sign-in screen, with something typed, and the reset screen opened over it by its link. */
async function openReset() {
  renderScreens(routes, '/login_normal');
  await act(async () => undefined);
  // Marks the lower screen's form, so a later check can tell it from the prefilled one.
  type('login-phone', '5550000');
  await press('login-forgot-password');
}

const notice = () => (Loading.mode === 'error' ? Loading.text : undefined);

// Async because the storage must be ready before UserStore is built from it. The Registry is
// emptied first, so the entries put here are the ones the bindings find.
beforeEach(async () => {
  jest.clearAllMocks();
  Registry.reset();
  Registry.put(UserAPI, api as unknown as UserAPI);
  // The sign-in screen below is never signed in from here.
  Registry.put(
    UserStore,
    new UserStore(await StorageService.init({ secure: null }), api as unknown as UserAPI),
  );
  // Set before every test, as clearAllMocks would keep a result that an earlier test had changed.
  api.getPhoneVCode.mockResolvedValue('phone-9');
  api.getEmailVCode.mockResolvedValue('email-9');
  api.resetPwdByPhone.mockResolvedValue('1');
  api.resetPwdByEmail.mockResolvedValue('1');
});

afterEach(() =>
  act(() => {
    overlayStore.reset();
    Loading.dismiss();
  }),
);

describe('a reset returns to a prefilled sign-in', () => {
  test('by phone: the number as sent with the code request, then phone mode with the same code and number', async () => {
    await openReset();
    // Sets the country straight on the controller instead of going through a picker screen, for
    // which no route exists here.
    act(() =>
      Registry.find(ResetPwdController).setCountryCode(new CountryCode({ abbr: 'GB', phoneCode: '44' })),
    );
    type('reset-phone', '7700 900123');
    await press('reset-phone-get-code');
    expect(api.getPhoneVCode).toHaveBeenCalledWith('+447700 900123', 'findPassword');
    type('reset-code', '246810');
    type('reset-password', 'New2026pw');
    await press('reset-confirm');
    // The same joined number goes out twice: "+", "44" and "7700 900123" for the code request and
    // again for the reset.
    expect(api.resetPwdByPhone).toHaveBeenCalledWith('+447700 900123', 'New2026pw', '246810', 'phone-9');
    // A new sign-in screen above the earlier one, which keeps its own form.
    expect(Nav.stack()).toEqual(['/login_normal', '/login_normal']);
    // The lower sign-in screen counts as hidden, so it has to be asked for explicitly. It comes
    // first in the list: '5550000' below, the reset number on top.
    const phones = screen.getAllByTestId('login-phone-input', { includeHiddenElements: true });
    expect(phones.map((p) => p.props.value)).toEqual(['5550000', '7700 900123']);
    // The prefill carries country and number apart, so the calling code appears in its own field
    // and not in front of the number.
    expect(screen.getAllByTestId('login-country-code').at(-1)).toHaveTextContent('+44');
    // The new password is not part of the prefill and has to be typed again.
    expect(input('login-password').props.value).toBe('');
  });

  test('by e-mail: e-mail mode with the same address', async () => {
    await openReset();
    await press('reset-mode-link');
    type('reset-email', 'demo@corvane.test');
    await press('reset-email-get-code');
    expect(api.getEmailVCode).toHaveBeenCalledWith('demo@corvane.test', 'findPassword');
    type('reset-code', '135790');
    type('reset-password', 'x');
    await press('reset-confirm');
    expect(api.resetPwdByEmail).toHaveBeenCalledWith('demo@corvane.test', 'x', '135790', 'email-9');
    expect(Nav.stack()).toEqual(['/login_normal', '/login_normal']);
    expect(input('login-email').props.value).toBe('demo@corvane.test');
  });
});

describe('the reset form', () => {
  // The form is complete, but without a code request there is no code id, and readyToSend stops
  // the reset.
  test('without a code id: "s_e_get_code" and nothing sent', async () => {
    await openReset();
    type('reset-phone', '2025550143');
    type('reset-code', '246810');
    type('reset-password', 'pw');
    await press('reset-confirm');
    expect(notice()).toBe(tr('s_e_get_code'));
    expect(api.resetPwdByPhone).not.toHaveBeenCalled();
  });

  // The controller compares the result with the empty text alone: '0' is not empty and returns to
  // the sign-in, while an empty one ends without navigation or message.
  test.each([
    ['"0" counts as success', '0', true],
    ['an empty result leaves the screen without a notice', '', false],
  ])('%s', async (_name, result, returns) => {
    api.resetPwdByPhone.mockResolvedValue(result);
    await openReset();
    type('reset-phone', '2025550143');
    await press('reset-phone-get-code');
    type('reset-code', '246810');
    type('reset-password', 'pw');
    await press('reset-confirm');
    expect(Nav.stack().at(-1)).toBe(returns ? '/login_normal' : '/reset_pwd');
    expect(notice()).toBeUndefined();
  });

  test('a five-character code shows "et_vcode_too_short"; a bad hidden e-mail does not block a phone reset', async () => {
    await openReset();
    await press('reset-mode-link');
    type('reset-email', 'bad@');
    await press('reset-mode-link');
    type('reset-phone', '2025550143');
    await press('reset-phone-get-code');
    type('reset-code', '24681');
    type('reset-password', 'pw');
    await press('reset-confirm');
    expect(screen.getByText(tr('et_vcode_too_short'))).toBeTruthy();
    // Corrects the code on the same form; the single call counted below also proves that the first
    // confirm sent nothing.
    type('reset-code', '246810');
    await press('reset-confirm');
    expect(api.resetPwdByPhone).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because the table is built before beforeEach runs, which would
  // overwrite a result set that early with 'email-9'.
  test.each([
    ['an empty code id', () => api.getEmailVCode.mockResolvedValue('')],
    ['a refused request', () => api.getEmailVCode.mockRejectedValue(new Error('refused'))],
  ])('after %s the earlier code id is still the one sent', async (_name, answer) => {
    answer();
    await openReset();
    type('reset-phone', '2025550143');
    await press('reset-phone-get-code');
    await press('reset-mode-link');
    type('reset-email', 'demo@corvane.test');
    await press('reset-email-get-code');
    // Confirms that the e-mail request really went out, so 'phone-9' survived a failed answer and
    // not a missing call.
    expect(api.getEmailVCode).toHaveBeenCalledTimes(1);
    type('reset-code', '135790');
    type('reset-password', 'pw');
    await press('reset-confirm');
    expect(api.resetPwdByEmail).toHaveBeenCalledWith('demo@corvane.test', 'pw', '135790', 'phone-9');
  });

  // The refusal is a toast, so it is looked up in overlayStore and not through notice().
  test('an empty address at a code request: the button refuses and nothing is sent', async () => {
    await openReset();
    await press('reset-phone-get-code');
    expect(api.getPhoneVCode).not.toHaveBeenCalled();
    expect(overlayStore.toasts.map((t) => t.text)).toContain(tr('error_field_empty'));
  });
});
