/*
 * Drives the sign-up from the invitation code to the closing of both screens, with the real pages,
 * bindings and navigation over a mocked UserAPI. The helpers build on one another: openInvitation
 * puts the code screen above the sign-in route, openSignUp passes it, and fillSignUpForm enters
 * everything but the address. A test then chooses phone or e-mail, requests a code where it needs
 * an id, confirms, and checks the request, the navigation stack or the notice. The api mocks,
 * Registry, Loading and overlayStore are shared by the tests, so the hooks reset them around every
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserAPI } from '@/common/apis/user_api';
import { CountryCode } from '@/common/entities/country_code';
import type { UserRegisterRequestEntity } from '@/common/entities/user_register_request_entity';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage } from '@/common/routes/testing/nav_harness';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { RegisterInvitationCodeBinding } from '@/pages/login/register_invitation_code/bindings';
import { RegisterInvitationCodePage } from '@/pages/login/register_invitation_code/view';
import { renderScreens } from '@/testing/screen_harness';

import { RegisterBinding } from './bindings';
import { RegisterController } from './controller';
import { RegisterPage } from './view';

// Jest hoists this call above the imports, so the pages already see these numbers when they load
// the images module.
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

/**
 * The two sign-up screens run with their real bindings, so the invitation code travels through the
 * route argument as in the app; their neighbours just need a page to land on.
 */
const routes: RouteEntry[] = [
  { name: '/login_normal', page: EchoPage },
  {
    name: '/register_invitation_code',
    page: RegisterInvitationCodePage,
    binding: new RegisterInvitationCodeBinding(),
  },
  { name: '/register', page: RegisterPage, binding: new RegisterBinding() },
  { name: '/choose_phone_code', page: EchoPage },
];

/**
 * Holds just the calls these two screens make; a call to another UserAPI method would fail as
 * undefined.
 */
const api = {
  verifyInvitationCode: jest.fn(),
  getPhoneVCode: jest.fn(),
  getEmailVCode: jest.fn(),
  register: jest.fn(),
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

/**
 * The async act also waits for promise callbacks the press sets off, so a mocked answer has taken
 * effect before the next line checks it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The sign-in screen with the invitation-code screen opened on top of it, as its link does. */
async function openInvitation() {
  renderScreens(routes, '/login_normal');
  // Lets work left over from the first render settle before the navigation starts.
  await act(async () => undefined);
  await act(async () => {
    void Nav.toNamed('/register_invitation_code');
  });
}

/**
 * Gets to the sign-up form only if verifyInvitationCode is mocked to accept; with 'fail' the
 * invitation screen stays on top, which the table of answers relies on.
 */
async function openSignUp(code = 'CORVANE1') {
  await openInvitation();
  type('invitation-code', code);
  await press('invitation-next');
}

/**
 * Valid values for the fields both modes share: a six-character code and a nine-character name,
 * within 6 to 20. The address and the code id are left to the test.
 */
function fillSignUpForm() {
  type('register-code', '246810');
  type('register-password', 'Secret99');
  type('register-username', 'new_miner');
}

/**
 * The entity passed to the first register call; throws if nothing was sent, so use it after a
 * confirm that should succeed.
 */
const sent = (): UserRegisterRequestEntity => api.register.mock.calls[0][0];
/**
 * Reads the text only in error mode, so a notice of another kind counts as none.
 */
const notice = () => (Loading.mode === 'error' ? Loading.text : undefined);

// clearAllMocks forgets calls but keeps mocked results, so the accepting answers are set again
// here; otherwise an empty uid or a rejection from one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  Registry.reset();
  Registry.put(UserAPI, api as unknown as UserAPI);
  api.verifyInvitationCode.mockResolvedValue('success');
  api.getPhoneVCode.mockResolvedValue('phone-7');
  api.getEmailVCode.mockResolvedValue('email-7');
  api.register.mockResolvedValue('10077');
});

// Mounted hosts may still react to these stores, hence the act around the reset.
afterEach(() =>
  act(() => {
    overlayStore.reset();
    Loading.dismiss();
  }),
);

describe('the invitation code', () => {
  test('an empty field shows its message and sends nothing', async () => {
    await openInvitation();
    await press('invitation-next');
    expect(screen.getByText(tr('et_vcode_error_empty'))).toBeTruthy();
    expect(api.verifyInvitationCode).not.toHaveBeenCalled();
  });

  // The answer is lower-cased but not trimmed: 'SUCCESS' becomes 'success' and passes, while
  // 'success ' keeps its blank and fails.
  test.each([
    ['"success"', 'success', true],
    ['another letter case', 'SUCCESS', true],
    ['"success" with a blank', 'success ', false],
    ['any other answer', 'fail', false],
  ])('the answer %s decides whether the sign-up opens', async (_name, answer, opens) => {
    api.verifyInvitationCode.mockResolvedValue(answer);
    // The leading blank must reach the service, as the controller passes the text on untrimmed.
    await openSignUp(' Code1');
    expect(api.verifyInvitationCode).toHaveBeenCalledWith(' Code1');
    expect(Nav.stack().at(-1)).toBe(opens ? '/register' : '/register_invitation_code');
    expect(notice()).toBe(opens ? undefined : tr('et_icode_error_wrong'));
  });
});

describe('signing up', () => {
  test('by e-mail: the code of purpose "register" is asked for, its id sent back, and both screens close', async () => {
    await openSignUp();
    await press('register-mode-link');
    type('register-email', 'new@corvane.test');
    await press('register-email-get-code');
    expect(api.getEmailVCode).toHaveBeenCalledWith('new@corvane.test', 'register');
    fillSignUpForm();
    await press('register-confirm');
    // buildRequest also sets a blank phone and poolId; the expected map lists neither.
    expect(sent().toMap()).toEqual({
      username: 'new_miner',
      email: 'new@corvane.test',
      password: 'Secret99',
      code: '246810',
      codeId: 'email-7',
      invitorCode: 'CORVANE1',
    });
    // Nav.until drops the sign-up and the invitation screen in one go.
    expect(Nav.stack()).toEqual(['/login_normal']);
  });

  test('by phone: "+", the calling code and the number as typed; a bad hidden e-mail does not block', async () => {
    await openSignUp();
    // The first press shows the e-mail field, the second hides it again with the bad text still in
    // it.
    await press('register-mode-link');
    type('register-email', 'not an address');
    await press('register-mode-link');
    act(() => Registry.find(RegisterController).setCountryCode(new CountryCode({ phoneCode: '44' })));
    type('register-phone', '7700 900');
    await press('register-phone-get-code');
    // "+" with "44" and "7700 900" gives "+447700 900"; the inner blank is kept, in the code
    // request and in the sign-up alike.
    expect(api.getPhoneVCode).toHaveBeenCalledWith('+447700 900', 'register');
    fillSignUpForm();
    await press('register-confirm');
    expect(sent().toMap()).toMatchObject({ phone: '+447700 900', codeId: 'phone-7' });
    expect(sent().toMap()).not.toHaveProperty('email');
  });

  // No e-mail code is requested here, so the codeId shared by both modes still holds 'phone-7'
  // when the e-mail address is sent.
  test('a code id from the other mode is the one sent after switching', async () => {
    await openSignUp();
    type('register-phone', '2025550100');
    await press('register-phone-get-code');
    await press('register-mode-link');
    type('register-email', 'new@corvane.test');
    fillSignUpForm();
    await press('register-confirm');
    expect(sent().toMap()).toMatchObject({ email: 'new@corvane.test', codeId: 'phone-7' });
  });

  test('switching the mode and back keeps both texts and the running countdown', async () => {
    await openSignUp();
    type('register-phone', '2025550100');
    await press('register-phone-get-code');
    await press('register-mode-link');
    expect(screen.queryByTestId('register-phone-input')).toBeNull();
    type('register-email', 'new@corvane.test');
    await press('register-mode-link');
    expect(screen.getByTestId('register-phone-input').props.value).toBe('2025550100');
    // The full 60 shows that the countdown went on while the phone field was off the screen; the
    // single call at the end rules out a fresh request.
    expect(screen.getByTestId('register-phone-get-code')).toHaveTextContent(
      tr('s_remaining_time_resend', '60'),
    );
    await press('register-mode-link');
    expect(screen.getByTestId('register-email-input').props.value).toBe('new@corvane.test');
    expect(api.getPhoneVCode).toHaveBeenCalledTimes(1);
  });

  // All fields are valid, but get-code was not pressed, so readyToSend stops the sign-up before
  // the request.
  test('without a code id: "s_e_get_code" and nothing sent', async () => {
    await openSignUp();
    type('register-phone', '2025550100');
    fillSignUpForm();
    await press('register-confirm');
    expect(notice()).toBe(tr('s_e_get_code'));
    expect(api.register).not.toHaveBeenCalled();
  });

  // The call succeeds but brings no uid, so handleSignUp raises the notice itself and returns
  // before navigating.
  test('an empty uid shows "s_failed_to_sign_up" and keeps the form', async () => {
    api.register.mockResolvedValue('');
    await openSignUp();
    type('register-phone', '2025550100');
    await press('register-phone-get-code');
    fillSignUpForm();
    await press('register-confirm');
    expect(notice()).toBe(tr('s_failed_to_sign_up'));
    expect(Nav.stack().at(-1)).toBe('/register');
    expect(screen.getByTestId('register-username-input').props.value).toBe('new_miner');
  });

  // The rejection ends in the controller's catch, which shows nothing itself, so only the stack is
  // checked.
  test('a refused sign-up stays on the form', async () => {
    api.register.mockRejectedValue(new Error('refused'));
    await openSignUp();
    type('register-phone', '2025550100');
    await press('register-phone-get-code');
    fillSignUpForm();
    await press('register-confirm');
    expect(Nav.stack().at(-1)).toBe('/register');
  });

  // Every row spoils one field of an otherwise valid form. Five characters are one too few for the
  // code and the name, 21 are one too many for the name.
  test.each([
    ['register-code', '24681', 'et_vcode_too_short'],
    ['register-code', '', 'et_vcode_error_empty'],
    ['register-username', 'abcde', 'et_user_name_error_short'],
    ['register-username', 'a'.repeat(21), 'et_user_name_error_long'],
    ['register-password', '', 'et_pwd_error_empty'],
  ] as const)('%s "%s" shows %s', async (field, text, key) => {
    await openSignUp();
    type('register-phone', '2025550100');
    await press('register-phone-get-code');
    fillSignUpForm();
    // Replaces the valid text that fillSignUpForm has just entered.
    type(field, text);
    await press('register-confirm');
    expect(screen.getByText(tr(key))).toBeTruthy();
    expect(api.register).not.toHaveBeenCalled();
  });

  // The accepted side of those limits: names of exactly 6 and 20 characters pass, a code may
  // contain a letter, and a password needs just one character.
  test.each([
    ['a six-character code, a one-letter password and a 6-character name', '24681a', 'x', 'abcdef'],
    ['a 20-character name', '246810', 'pw', 'a'.repeat(20)],
  ])('passes %s', async (_name, code, password, username) => {
    await openSignUp();
    type('register-phone', '2025550100');
    await press('register-phone-get-code');
    type('register-code', code);
    type('register-password', password);
    type('register-username', username);
    await press('register-confirm');
    expect(api.register).toHaveBeenCalledTimes(1);
  });
});

describe('the route argument', () => {
  // In both rows dealArguments leaves invitorCode at its initial empty text, and the request map
  // then has no such entry.
  test.each([
    ['an empty text', ''],
    ['none', undefined],
  ])('%s leaves the invitation code out of the request', async (_name, argument) => {
    renderScreens(routes, '/login_normal');
    await act(async () => undefined);
    await act(async () => {
      // Opens the form directly above the sign-in screen, since the invitation screen would pass
      // on the code typed there.
      void Nav.toNamed('/register', { arguments: argument });
    });
    type('register-phone', '2025550100');
    await press('register-phone-get-code');
    fillSignUpForm();
    await press('register-confirm');
    expect(sent().toMap()).not.toHaveProperty('invitorCode');
  });
});
