/*
 * Signs in through the rendered app against the simulator and records each error notice Loading
 * shows, in order. This checks together what the server-access layer and the sign-in controller
 * each announce, so a notice that is shown and then replaced is still caught. Every test gets a
 * freshly started app, and the recording begins once it is up.
 */
import '@/testing/app_mocks';

import { screen } from '@testing-library/react-native';
import { autorun } from 'mobx';

import { tr } from '@/common/langs/translation_service';
import { Loading } from '@/common/widgets/hosts/loading';
import { press, runSim, startApp, stopApp, type } from '@/testing/app_under_test';

import { DEMO } from '../../../../pool-sim/demo';
import { startPoolSim } from '../../../../pool-sim/server';

// The notices a sign-in shows, over the simulator's token endpoint.

const url = runSim(startPoolSim);

let notices: string[] = [];
let stopWatching = () => undefined as void;

// The autorun reads the notices variable on every run, so a test may assign a new array midway and
// recording goes on into it.
beforeEach(async () => {
  await startApp(url());
  notices = [];
  stopWatching = autorun(() => {
    if (Loading.mode === 'error') notices.push(Loading.text);
  });
}, 180_000);

// Recording ends before the app is stopped, so nothing shown during shutdown is added.
afterEach(async () => {
  stopWatching();
  await stopApp();
});

/**
 * The form supplies the calling code, so slice(2) drops the plus sign and a one-digit code:
 * "+15550100" is typed as "5550100". An address needs the mode link first, as the screen opens in
 * phone mode.
 */
async function signIn(account: { signIn: string; password: string }) {
  if (account.signIn.startsWith('+')) {
    await type('login-phone', account.signIn.slice(2));
  } else {
    await press('login-mode-link');
    await type('login-email', account.signIn);
  }
  await type('login-password', account.password);
  await press('login-sign-in');
}

test.each([
  ['an authenticator', DEMO.accounts.google, 'dialog_auth_google_title'],
  ['an SMS', DEMO.accounts.sms, 'dialog_auth_phone_title'],
  ['an e-mail', DEMO.accounts.email, 'dialog_auth_email_title'],
] as const)(
  'a refusal asking for %s code opens its dialog without a failure notice',
  async (_n, account, title) => {
    await signIn(account);
    expect(screen.getByTestId('form-dialog')).toBeTruthy();
    expect(screen.getByText(tr(title))).toBeTruthy();
    expect(notices).toEqual([]);
  },
);

// The controller stays silent when the repeated request fails, so one notice is expected. Refused
// credentials give two: the layer's own, then the password hint that replaces it.
test('other refusals keep their notice: a wrong code, refused credentials', async () => {
  await signIn(DEMO.accounts.email);
  await press('get-code-btn');
  await type('auth-code-email', '000000');
  await press('form-dialog-confirm');
  expect(notices).toEqual([tr('http_error_400')]);

  notices = [];
  // The form still holds the address and the mode from signIn, so only the password is typed
  // again.
  await type('login-password', 'not-the-password');
  await press('login-sign-in');
  expect(notices).toEqual([tr('http_error_400'), tr('pwd_hint')]);
});
