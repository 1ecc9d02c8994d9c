/*
 * Exercises LoginNormalController from the sign-in press to the opening of the frame, with the
 * API, the navigation, the dialog and the notices replaced by mocks. The fakes append to one
 * shared log, so a test can check the order of token request, token storage, profile request and
 * navigation, not just that each took place. Refusals are built as HTTP failures and followed
 * through the hint, the second-factor dialog and the repeated request. The remaining groups cover
 * the calling code, the prefill and the Back key, the last with a clock the test moves by hand.
 */
import type { UserAPI } from '@/common/apis/user_api';
import { CountryCode } from '@/common/entities/country_code';
import type { LoginNormalRequestEntity } from '@/common/entities/login_normal_request_entity';
import { User } from '@/common/entities/user';
import { HttpFailure } from '@/common/http/http_failure';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { MemorySecureKeyStore } from '@/common/services/secure_store';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { Constants } from '@/common/values/constants';
import { showLoginAuthDialog } from '@/common/widgets/form_dialogs';
import { Loading } from '@/common/widgets/hosts/loading';

import { LoginNormalController } from './controller';

jest.mock('@/common/routes/nav', () => ({
  Nav: { toNamed: jest.fn(), offNamed: jest.fn(), offAllNamed: jest.fn(), back: jest.fn() },
}));
jest.mock('@/common/widgets/form_dialogs', () => ({ showLoginAuthDialog: jest.fn() }));
jest.mock('@/common/widgets/hosts/loading', () => ({
  Loading: { showError: jest.fn(), showSuccess: jest.fn() },
}));

/**
 * These mocks live as long as the module: their calls are cleared before each test but their
 * implementations stay. The API and store fakes are built anew each time, so a rejection set on
 * them ends with its test.
 */
const nav = jest.mocked(Nav);
const dialog = jest.mocked(showLoginAuthDialog);
const showError = jest.mocked(Loading.showError);

/** Everything the sign-in touches, in the order it happened. */
let calls: string[];
let api: { loginNormal: jest.Mock; loginNormalByCode: jest.Mock };
let store: { setToken: jest.Mock; getUser: jest.Mock; token: string };

/**
 * Only the body differs between refusals; the status is 401 throughout, so whatever the controller
 * decides differently comes from the body's error and error_code.
 */
function refused(body: unknown): HttpFailure {
  return new HttpFailure('response', 'Request failed with status code 401', {
    response: { status: 401, statusText: 'Unauthorized', data: body },
  });
}

/**
 * The store is looked up at call time, so a test that wants another one must register it before
 * calling this. The constructor also reads the clock once, for the time from which the first Back
 * press is measured.
 */
function make(args?: unknown, now: () => Date = () => new Date()) {
  const prefill = argumentOf({ name: '/login_normal', arguments: args });
  return new LoginNormalController(api as unknown as UserAPI, Registry.find(UserStore), prefill, now);
}

/** The sign-in runs its finish without awaiting it; let it settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  calls = [];
  api = {
    loginNormal: jest.fn(async (entity: LoginNormalRequestEntity) => {
      calls.push(`token ${entity.username}`);
      return 'tok-1';
    }),
    loginNormalByCode: jest.fn(async () => {
      calls.push('token with code');
      return 'tok-2';
    }),
  };
  // setToken keeps the token so that getUser can log the one held when it was called. If the
  // profile were requested first, the log would read "getUser with" and no token.
  store = {
    token: '',
    setToken: jest.fn(async (token: string) => {
      calls.push(`setToken ${token}`);
      store.token = token;
    }),
    getUser: jest.fn(async () => {
      calls.push(`getUser with ${store.token}`);
      return new User({ uid: '7' });
    }),
  };
  nav.offAllNamed.mockImplementation((name: string) => void calls.push(`open ${name}`));
  Registry.reset();
  Registry.put(UserStore, store as unknown as UserStore);
});

describe('the sign-in name', () => {
  // The address field is filled too, to show that phone mode ignores it. "+", "7" and "900 123"
  // give "+7900 123": the inner space survives, as do the spaces around the password.
  test('phone mode joins "+", the calling code and the number as typed', async () => {
    const c = make();
    c.setCountryCode(new CountryCode({ nameEn: 'Russia', phoneCode: '7' }));
    c.phoneController.setText('900 123');
    c.emailController.setText('not an address');
    c.passwordController.setText(' secret ');
    await c.handleLogIn();
    const entity = api.loginNormal.mock.calls[0][0] as LoginNormalRequestEntity;
    expect(entity.toMap()).toMatchObject({
      username: '+7900 123',
      password: ' secret ',
      grant_type: 'password',
      client_id: '101',
    });
  });

  // The screen starts in phone mode, so one changeLoginType switches it to the address. The
  // leading space and the capitals must reach the request untouched.
  test('e-mail mode sends the address exactly as typed', async () => {
    const c = make();
    c.changeLoginType();
    c.emailController.setText(' Ann@Example.com');
    c.phoneController.setText('555');
    await c.handleLogIn();
    expect((api.loginNormal.mock.calls[0][0] as LoginNormalRequestEntity).username).toBe(' Ann@Example.com');
  });
});

describe('a successful sign-in', () => {
  // The default calling code is 1, so 5550100 is sent as +15550100. The token must be stored
  // before the profile request, which relies on it, and the frame opens last through offAllNamed,
  // leaving no sign-in screen beneath.
  test('stores the token, then loads the profile with it, then opens the frame alone', async () => {
    const c = make();
    c.phoneController.setText('5550100');
    await c.handleLogIn();
    await settle();
    expect(calls).toEqual(['token +15550100', 'setToken tok-1', 'getUser with tok-1', 'open /tab']);
    expect(nav.offNamed).not.toHaveBeenCalled();
  });

  // loginToMain returns on an empty token before it touches the store.
  test('an empty token leaves the user here, signed out', async () => {
    api.loginNormal.mockResolvedValue('');
    await make().handleLogIn();
    await settle();
    expect(store.setToken).not.toHaveBeenCalled();
    expect(nav.offAllNamed).not.toHaveBeenCalled();
  });

  // Uses a real UserStore over a key store that fails when user_token is written, registered
  // before make() looks the store up. A second store over the same storage plays the next start: a
  // leftover token there would sign the user in after being told that the sign-in was not saved.
  test('a token the device cannot store: a notice, signed out in memory and at the next start', async () => {
    const secure = new MemorySecureKeyStore();
    secure.failOn = { op: 'set', key: 'user_token' };
    const storage = await StorageService.init({ secure });
    const real = new UserStore(storage, api as unknown as UserAPI);
    Registry.put(UserStore, real);
    await make().handleLogIn();
    await settle();
    expect(showError.mock.calls).toEqual([[tr('s_sign_in_not_saved')]]);
    expect(real.snapshot()).toEqual({ isLogin: false, isReadOnly: false, token: '', watchCode: '' });
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    const restarted = new UserStore(storage, api as unknown as UserAPI);
    await restarted.onInit();
    expect(restarted.isLogin).toBe(false);
  });

  // The rejection leaves loginToMain before the navigation, and nothing there takes the token
  // back. handleLogIn itself still resolves, because logIn catches the failure.
  test('a failed profile request keeps the stored token and the screen', async () => {
    store.getUser.mockRejectedValue(refused({ code: '1' }));
    await make().handleLogIn();
    await settle();
    expect(store.setToken).toHaveBeenCalledWith('tok-1');
    expect(nav.offAllNamed).not.toHaveBeenCalled();
  });
});

describe('a refused token request', () => {
  // The last column says whether the password hint is expected. The first row carries 50101, a
  // code that opens the dialog under another error, so it shows that invalid_grant takes
  // precedence. Without a code, invalid_grant gets no hint from the controller.
  test.each([
    ['invalid_grant with a code', refused({ error: 'invalid_grant', error_code: '50101' }), true],
    ['invalid_grant in capitals', refused({ error: 'INVALID_GRANT', error_code: '40000' }), true],
    ['invalid_grant without a code', refused({ error: 'invalid_grant' }), false],
    ['an unknown code', refused({ error: 'x', error_code: '50199' }), false],
    ['a transport failure', new HttpFailure('other', 'Network Error'), false],
    ['a format failure', new Error('no access_token'), false],
  ])('%s: no dialog and nothing more sent', async (_name, failure, hint) => {
    api.loginNormal.mockRejectedValue(failure);
    await make().handleLogIn();
    expect(showError.mock.calls).toEqual(hint ? [[tr('pwd_hint')]] : []);
    expect(dialog).not.toHaveBeenCalled();
    expect(api.loginNormalByCode).not.toHaveBeenCalled();
  });

  // Both name fields are filled, so the expected username shows which mode was used. The dialog's
  // kind is passed on as returned, whatever the sign-in mode: the last row pairs a phone number
  // with "email".
  test.each([
    ['50101', true, 'ann@example.com', 'google'],
    ['50102', false, '+15550100', 'phone'],
    ['50103', false, '+15550100', 'email'],
  ])(
    'code %s opens the dialog and repeats the request with its result',
    async (code, useEmail, username, kind) => {
      // The code is sent as a number here and as a string in other tests; the dialog is expected
      // to receive a string in either case.
      api.loginNormal.mockRejectedValue(refused({ error: 'unauthorized', error_code: Number(code) }));
      dialog.mockResolvedValue(['123456', 'cid-9', kind]);
      const c = make();
      if (useEmail) c.changeLoginType();
      c.emailController.setText('ann@example.com');
      c.phoneController.setText('5550100');
      c.passwordController.setText('pw');
      await c.handleLogIn();
      await settle();
      expect(dialog).toHaveBeenCalledWith(code, useEmail, username);
      expect(api.loginNormalByCode).toHaveBeenCalledWith(username, 'pw', '123456', 'cid-9', kind);
      // The log begins with "token with code", so only the last three entries are compared. The
      // first request adds nothing, since its logging fake was replaced by a rejection.
      expect(calls.slice(-3)).toEqual(['setToken tok-2', 'getUser with tok-2', 'open /tab']);
    },
  );

  test('a dialog closed without a result sends nothing more', async () => {
    api.loginNormal.mockRejectedValue(refused({ error_code: '50102' }));
    dialog.mockResolvedValue(undefined);
    await make().handleLogIn();
    expect(api.loginNormalByCode).not.toHaveBeenCalled();
    expect(store.setToken).not.toHaveBeenCalled();
  });

  // Both stages hold the first sign-in at a pending promise and press again. The guard must cover
  // the whole run, including the dialog and the profile request, not just the first token request.
  test.each([
    ['while the code dialog is open', 'dialog'],
    ['while the profile loads', 'profile'],
  ])('"Sign In" pressed again %s sends nothing more', async (_name, stage) => {
    api.loginNormal.mockRejectedValue(refused({ error_code: '50102' }));
    let answerDialog!: (result: [string, string, string]) => void;
    dialog.mockReturnValue(new Promise((resolve) => (answerDialog = resolve)));
    let answerProfile!: () => void;
    const profile = new Promise<void>((resolve) => (answerProfile = resolve));
    store.getUser.mockImplementation(() => profile.then(() => new User({ uid: '7' })));
    const c = make();
    const first = c.handleLogIn();
    await settle();
    if (stage === 'profile') {
      answerDialog(['123456', 'cid-9', 'phone']);
      await settle();
      expect(store.getUser).toHaveBeenCalledTimes(1);
    }
    // Awaiting this works only because a refused second press returns at once; if it waited for
    // the first sign-in, the test would hang here.
    await c.handleLogIn();
    expect(api.loginNormal).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    // In the profile stage the dialog was answered already, and resolving a promise twice has no
    // effect. In the dialog stage the profile is released before it is asked for, so getUser
    // resolves as soon as it is called.
    answerDialog(['123456', 'cid-9', 'phone']);
    answerProfile();
    await first;
    expect(api.loginNormalByCode).toHaveBeenCalledTimes(1);
    expect(nav.offAllNamed.mock.calls).toEqual([['/tab']]);
  });

  // The repeated request fails with a code that would open the dialog if it were read. Its catch
  // returns without looking at the refusal, which rules out a loop of dialogs.
  test('a failing repeated request does not reopen the dialog', async () => {
    api.loginNormal.mockRejectedValue(refused({ error_code: '50101' }));
    api.loginNormalByCode.mockRejectedValue(refused({ error_code: '50101' }));
    dialog.mockResolvedValue(['123456', 'cid', 'google']);
    await make().handleLogIn();
    await settle();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(store.setToken).not.toHaveBeenCalled();
  });
});

describe('the calling code', () => {
  // Leaving the list without a choice resolves to undefined, which must not overwrite the current
  // code. The current entry is passed along as the argument, so the list can mark it.
  test('takes the chosen entry and keeps its own when the list is left without one', async () => {
    const c = make();
    nav.toNamed.mockResolvedValueOnce(undefined);
    await c.handleNavPhoneCode();
    expect(nav.toNamed).toHaveBeenCalledWith('/choose_phone_code', { arguments: Constants.countryCode });
    expect(c.state.countryCode).toBe(Constants.countryCode);

    const uk = new CountryCode({ nameEn: 'United Kingdom', phoneCode: '44' });
    nav.toNamed.mockResolvedValueOnce(uk);
    await c.handleNavPhoneCode();
    expect(c.state.countryCode).toBe(uk);
  });
});

describe('the prefill of the password reset', () => {
  const uk = new CountryCode({ nameEn: 'United Kingdom', phoneCode: '44' });

  // The items are the mode, the address, the country and the number. Only those of the chosen mode
  // are applied: the e-mail row keeps code 1 although it carries 44, and the phone row leaves the
  // address empty. A value of the wrong shape counts as no prefill.
  test.each([
    [
      'e-mail',
      [true, 'ann@example.com', uk, '7700'],
      { email: true, emailText: 'ann@example.com', phone: '', code: '1' },
    ],
    [
      'phone',
      [false, 'ann@example.com', uk, '7700'],
      { email: false, emailText: '', phone: '7700', code: '44' },
    ],
    ['three items', [true, 'ann@example.com', uk], { email: false, emailText: '', phone: '', code: '1' }],
    ['no list', 'ann@example.com', { email: false, emailText: '', phone: '', code: '1' }],
    ['nothing', undefined, { email: false, emailText: '', phone: '', code: '1' }],
  ])('%s', (_name, args, expected) => {
    const c = make(args);
    // make() only constructs the controller; the prefill is applied in onReady.
    c.onReady();
    expect({
      email: c.state.isUseEmail,
      emailText: c.emailController.text,
      phone: c.phoneController.text,
      code: c.state.countryCode.phoneCode,
    }).toEqual(expected);
    expect(c.passwordController.text).toBe('');
  });
});

describe('the Back key', () => {
  // Opening is remembered at 10000. The press at 11500 comes 1500 ms later, so it stays and is
  // remembered; 12500 is exactly 1000 ms on, and the limit is inclusive, so it leaves. A press
  // that leaves is not remembered: 13501 is measured from 11500, 2001 ms, and stays. The last, 999
  // ms after that, leaves.
  test('leaves only on a second press within a second of the last remembered one', () => {
    let t = 10_000;
    const c = make(undefined, () => new Date(t));
    t += 1500;
    expect(c.handleBackPressed()).toBe(false);
    t += 1000;
    expect(c.handleBackPressed()).toBe(true);
    t += 1001;
    expect(c.handleBackPressed()).toBe(false);
    t += 999;
    expect(c.handleBackPressed()).toBe(true);
  });

  // The opening time serves as the first remembered press, so 400 ms after it a single press is
  // enough.
  test('a press within a second of opening leaves at once', () => {
    let t = 0;
    const c = make(undefined, () => new Date(t));
    t = 400;
    expect(c.handleBackPressed()).toBe(true);
  });
});
