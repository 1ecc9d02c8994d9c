/*
 * Drives the protected-change dialog as a user would: a profile is stored, the overlay host is
 * rendered, the dialog is opened, and its tabs, fields and buttons are worked by test ID. The user
 * API is four mocks and the user store a plain object, both put in the registry, where the form's
 * factory finds them. The dialog's promise is mirrored into a variable, so a test can tell apart a
 * dialog still open, one closed with a result and one closed without.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserAPI } from '@/common/apis/user_api';
import { User } from '@/common/entities/user';
import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { UserStore } from '@/common/store/user_store';
import { type SecondFactorResult, showUpdateMinerAuthDialog } from '@/common/widgets/form_dialogs';
import { OverlayHost } from '@/common/widgets/hosts/overlay_host';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';

import { AuthController } from './controller';
import { provideUpdateMinerAuthForm } from './form';

const api = {
  getEmailVCode: jest.fn(),
  getPhoneVCode: jest.fn(),
  getGoogleVCodeByEmail: jest.fn(),
  getGoogleVCodeByPhone: jest.fn(),
};
/**
 * One object for all tests; open() swaps its userInfo before the dialog starts.
 */
const store = { userInfo: new User() };

const ALL = { googleCodeEnabled: '1', email: 'ann@corvane.test', phone: '+447700900123' };

let result: Promise<SecondFactorResult | undefined>;
/**
 * 'open' marks a promise that has not settled; undefined cannot do so, as it is what closing
 * without a result gives.
 */
let settled: SecondFactorResult | undefined | 'open';

/**
 * The profile must be stored first, because the controller reads it once, when it starts. The
 * dialog's promise is not awaited here: it settles only on closing, so waiting for it would hang
 * the test.
 */
async function open(profile: Partial<User>) {
  store.userInfo = new User(profile);
  render(<OverlayHost />);
  settled = 'open';
  await act(async () => {
    result = showUpdateMinerAuthDialog();
    void result.then((r) => (settled = r));
  });
}

/**
 * The async act lets the promises started by a press, such as a code request, settle before the
 * next step.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const typeCode = (kind: string, code: string) =>
  fireEvent.changeText(screen.getByTestId(`auth-code-${kind}-input`), code);
const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.props.testID);
/**
 * The controller is registered under its dialog's id, so the lookup needs that id; it takes the
 * first dialog and fails when none is open.
 */
const controller = () => Registry.find(AuthController, overlayStore.dialogs[0].id);

// Each of the four calls answers with a different id, so an id in a result shows which request it
// came from.
beforeEach(() => {
  jest.clearAllMocks();
  Registry.reset();
  Registry.put(UserAPI, api as unknown as UserAPI);
  Registry.put(UserStore, store as unknown as UserStore);
  provideUpdateMinerAuthForm();
  api.getEmailVCode.mockResolvedValue('email-1');
  api.getPhoneVCode.mockResolvedValue('phone-1');
  api.getGoogleVCodeByEmail.mockResolvedValue('google-1');
  api.getGoogleVCodeByPhone.mockResolvedValue('google-2');
});

// The overlay store outlives a test, and several tests end with the dialog still open.
afterEach(() => act(() => overlayStore.reset()));

describe('the kinds offered are those of the signed-in account', () => {
  // The order is fixed as google, email, phone, and the first kind present is the one selected at
  // the start; with none, the type is an empty string.
  test.each([
    ['authenticator and both addresses', ALL, ['google', 'email', 'phone']],
    ['both addresses', { email: ALL.email, phone: ALL.phone }, ['email', 'phone']],
    ['authenticator "0" and a phone', { googleCodeEnabled: '0', phone: ALL.phone }, ['phone']],
    ['authenticator and a phone', { googleCodeEnabled: '1', phone: ALL.phone }, ['google', 'phone']],
    ['nothing', {}, []],
  ])('%s', async (_name, profile, kinds) => {
    await open(profile);
    expect(tabTitles()).toEqual(kinds.map((k) => `auth-tab-${k}`));
    expect(controller().state.type).toBe(kinds[0] ?? '');
  });

  // The type is written by the controller's listener on the tab selection: index 2 picks the third
  // entry of tabViews, and index 0 the first again.
  test('the selection follows the tab: the third of three is "phone"', async () => {
    await open(ALL);
    await press('auth-tab-phone');
    expect(controller().state.type).toBe('phone');
    await press('auth-tab-google');
    expect(controller().state.type).toBe('google');
  });
});

describe('confirming', () => {
  test('an SMS code closes with [code, code id, "phone"]; the code went to the stored phone', async () => {
    await open({ email: ALL.email, phone: ALL.phone });
    await press('auth-tab-phone');
    await press('auth-get-code-phone');
    expect(api.getPhoneVCode).toHaveBeenCalledWith('+447700900123', 'updateMinerSettings');
    typeCode('phone', '246810');
    await press('form-dialog-confirm');
    expect(settled).toEqual(['246810', 'phone-1', 'phone']);
  });

  // The state has one codeId field for all kinds, and a tab change writes only the type, so the id
  // from the e-mail request is still there on confirming.
  test('the code id is not tied to the tab: an e-mail code id goes with a phone code', async () => {
    await open({ email: ALL.email, phone: ALL.phone });
    await press('auth-get-code-email');
    expect(api.getEmailVCode).toHaveBeenCalledWith('ann@corvane.test', 'updateMinerSettings');
    await press('auth-tab-phone');
    typeCode('phone', '246810');
    await press('form-dialog-confirm');
    expect(settled).toEqual(['246810', 'email-1', 'phone']);
  });

  // This kind has no code button: its id is asked for on confirming, with the typed code as part
  // of the request.
  test('the authenticator code id is looked up by e-mail when the account has one', async () => {
    await open(ALL);
    typeCode('google', '123456');
    await press('form-dialog-confirm');
    expect(api.getGoogleVCodeByEmail).toHaveBeenCalledWith('ann@corvane.test', '123456');
    expect(api.getGoogleVCodeByPhone).not.toHaveBeenCalled();
    expect(settled).toEqual(['123456', 'google-1', 'google']);
  });

  // The first row types six digits, the second five, and the third nothing. Only the last two
  // expect a message under the field.
  test.each<[string, () => void, TextKey | undefined]>([
    ['no code id yet', () => typeCode('email', '135790'), undefined],
    ['a code that fails its check', () => typeCode('email', '13579'), 'et_vcode_too_short'],
    ['an empty code', () => undefined, 'et_vcode_error_empty'],
  ])('%s keeps the dialog open', async (name, typeIt, message) => {
    await open({ email: ALL.email });
    // The other two rows already hold a code id, so only the typed code can keep their dialog
    // open.
    if (name !== 'no code id yet') await press('auth-get-code-email');
    typeIt();
    await press('form-dialog-confirm');
    expect(settled).toBe('open');
    if (message) expect(screen.getByText(tr(message))).toBeTruthy();
  });

  // An empty profile leaves the type as an empty string, so getVcode finds no matching kind and
  // returns before it writes a code.
  test('with no kind shown, confirming never closes; "close" gives no result', async () => {
    await open({});
    await press('form-dialog-confirm');
    expect(settled).toBe('open');
    await press('form-dialog-close');
    // No longer 'open': the promise has resolved, with no value.
    expect(settled).toBeUndefined();
  });

  // The first opening leaves 'email-1' in its own controller; the second must have a new
  // controller, with the phone tab alone and no code id.
  test('each opening reads the profile afresh and starts empty', async () => {
    await open({ email: ALL.email });
    await press('auth-get-code-email');
    await press('form-dialog-close');
    await act(async () => overlayStore.reset());
    await open({ phone: ALL.phone });
    expect(tabTitles()).toEqual(['auth-tab-phone']);
    expect(controller().state.codeId).toBe('');
  });
});
