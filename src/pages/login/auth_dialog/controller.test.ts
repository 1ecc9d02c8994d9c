/*
 * Exercises the second-factor dialog's controller without rendering it, with the user API and the
 * loading notices replaced by mocks. The cases follow its life: the error code picks a form, a
 * code is requested, and the returned id is kept for the sign-in. Requests started from the button
 * return no promise, so those tests wait a timer turn before they look at the state.
 */
import type { UserAPI } from '@/common/apis/user_api';
import { tr } from '@/common/langs/translation_service';
import { Loading } from '@/common/widgets/hosts/loading';

import { AuthDialogController } from './controller';

jest.mock('@/common/widgets/hosts/loading', () => ({
  Loading: { showError: jest.fn(), showSuccess: jest.fn() },
}));

const api = {
  getEmailVCode: jest.fn(),
  getPhoneVCode: jest.fn(),
  getGoogleVCodeByEmail: jest.fn(),
  getGoogleVCodeByPhone: jest.fn(),
};

/**
 * Calls onInit by hand, as no screen does it here; until then no form is chosen.
 */
function make(errorCode: string, isUseEmail: boolean, username: string) {
  const c = new AuthDialogController(errorCode, isUseEmail, username, api as unknown as UserAPI);
  c.onInit();
  return c;
}

/**
 * A zero timeout fires after the queued promise callbacks, so a request answered by a mock has
 * been fully handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls but keeps mocked answers, so a test that needs a certain answer sets it
// itself.
beforeEach(() => jest.clearAllMocks());

describe('start-up', () => {
  // The last two codes are names found on Object.prototype; a plain lookup would return something
  // for them instead of no form.
  test.each([
    ['50101', 'google'],
    ['50102', 'phone'],
    ['50103', 'email'],
    ['50104', ''],
    ['constructor', ''],
    ['__proto__', ''],
  ])('error code %s shows the %s form', (code, type) => {
    const c = make(code, true, 'ann@example.com');
    expect(c.state.type).toBe(type);
    expect(c.tabViews.map((k) => k.type)).toEqual(type === '' ? [] : [type]);
    expect(c.nonEmptyController.text).toBe('1');
  });
});

describe('asking for a code', () => {
  test('an SMS code is asked for the sign-in name even when it is an e-mail address', async () => {
    api.getPhoneVCode.mockResolvedValue('cid-1');
    // isUseEmail is true here, yet the phone request is made: the error code decides the channel.
    const c = make('50102', true, 'ann@example.com');
    c.handleGetCode('50102');
    await settle();
    expect(api.getPhoneVCode).toHaveBeenCalledWith('ann@example.com', 'login');
    expect(api.getEmailVCode).not.toHaveBeenCalled();
    expect(c.state.codeId).toBe('cid-1');
  });

  test('an e-mail code keeps the last non-empty code id; a failure changes nothing', async () => {
    const c = make('50103', false, '+15550100');
    api.getEmailVCode
      .mockResolvedValueOnce('cid-1')
      .mockResolvedValueOnce('')
      .mockRejectedValueOnce(new Error('shown'));
    // Round one stores "cid-1", round two's empty id is ignored, and round three's rejection ends
    // before any id is set.
    for (let i = 0; i < 3; i++) {
      c.handleGetCode('50103');
      await settle();
    }
    expect(api.getEmailVCode).toHaveBeenCalledWith('+15550100', 'login');
    expect(c.state.codeId).toBe('cid-1');
  });

  test.each([
    ['50103', 'et_email_error_empty'],
    ['50102', 'et_phone_error_empty'],
  ] as const)('%s with an empty sign-in name shows %s and sends nothing', async (code, message) => {
    make(code, false, '').handleGetCode(code);
    await settle();
    expect(Loading.showError).toHaveBeenCalledWith(tr(message));
    expect(api.getEmailVCode).not.toHaveBeenCalled();
    expect(api.getPhoneVCode).not.toHaveBeenCalled();
  });
});

describe('the authenticator code id', () => {
  test.each([
    [true, 'ann@example.com', 'getGoogleVCodeByEmail'],
    [false, '+15550100', 'getGoogleVCodeByPhone'],
  ] as const)('isUseEmail %s looks it up for %s', async (isUseEmail, username, method) => {
    api[method].mockResolvedValue('gid');
    const c = make('50101', isUseEmail, username);
    c.googleCodeController.setText('12345');
    await c.getGoogleCodeId();
    expect(api[method]).toHaveBeenCalledWith(username, '12345');
    expect(c.state.codeId).toBe('gid');
  });
});
