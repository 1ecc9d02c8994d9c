/*
 * Takes the sign-in screens through password grants with and without a second factor, the
 * calling-code list and watch links, against the simulated pool. Where a test follows navigation,
 * it starts routesAskedFor before the page opens, fills the form and then waits for the route. The
 * outcome is judged by the browser's storage and by the requests in the simulator's log, which is
 * reset before each test so that counts start from zero. Where the simulator's own answer will not
 * do, page.route refuses or rewrites the response.
 */
import { readLog, resetSim } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';

import { expect, test, type Page } from './audit';
import { e2eSimUrl } from './env';
import { expectRouteReached, openSignIn, requests, routesAskedFor, stored } from './helpers';

// A sign-in is checked by what it stored and by the frame it reached.

const EN = {
  signIn: 'Sign In',
  useEmail: 'Use Email',
  wrongLink: 'Wrong link address',
  getCode: 'Get Code',
  watchLink: 'Sign In with Watch Link (Read Only)',
};

/**
 * Takes the id of the field without its ending: `login-email` writes into `login-email-input`.
 */
async function fill(page: Page, testID: string, text: string) {
  await page.getByTestId(`${testID}-input`).fill(text);
}

/**
 * A function and not a value, because the log is read anew at each call. The result is the state
 * of that moment, so wait for a visible outcome before counting.
 */
const tokenRequests = () => requests('/oauth2/token');

test.beforeEach(async () => {
  await resetSim(e2eSimUrl);
});

test.describe('password sign-in', () => {
  test('by e-mail: the token is stored, the profile loaded, "/tab" asked for; a reload keeps the sign-in', async ({
    page,
  }) => {
    // The recorder has to be in place before the app opens; expectRouteReached later looks in this
    // same list.
    const asked = routesAskedFor(page);
    const account = DEMO.accounts.plain;
    await openSignIn(page);
    await page.getByText(EN.useEmail).click();
    await fill(page, 'login-email', account.signIn);
    await fill(page, 'login-password', account.password);
    await page.getByTestId('login-sign-in').click();

    await expectRouteReached(page, asked, '/tab');
    const token = await stored(page, 'user_token');
    expect(token).toBeTruthy();
    // With no stored profile, '{}' yields an undefined username, so the test fails on the
    // comparison rather than on reading a property of null.
    expect(JSON.parse((await stored(page, 'user_profile')) ?? '{}').username).toBe(account.username);
    const profile = (await readLog(e2eSimUrl)).find((e) => e.path === '/account/get_full_account');
    // Ties the two halves together: the profile was requested with the very token that was stored.
    expect(profile?.headers.authorization).toBe(`OAuth ${token}`);

    // Emptied in place, because the recorder keeps adding to this array. Left as it was, the
    // '/tab' from the sign-in would satisfy the wait after the reload.
    asked.length = 0;
    await page.reload();
    // The splash finds the stored sign-in and asks for the frame instead of the sign-in screen.
    await expectRouteReached(page, asked, '/tab', 5_000);
    await expect(page.getByTestId('route:/login_normal')).toHaveCount(0);
    // The same token as before shows that the reload reused the stored sign-in and did not obtain
    // a new one.
    expect(await stored(page, 'user_token')).toBe(token);
  });

  test('the HTTP client failing to arrive shows the connection notice; pressing again signs in', async ({
    page,
  }) => {
    const asked = routesAskedFor(page);
    // Collects errors that nothing in the page caught. The list must stay empty to the end, so the
    // app has to handle the failed script load itself.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const account = DEMO.accounts.plain;
    await openSignIn(page);
    // What the sign-in screen needs has arrived; the next script asked for is the HTTP client.
    const scripts = '**/_expo/static/js/web/*.js';
    const refusedScripts: string[] = [];
    // Installed only after the sign-in screen is open; set any earlier, it would refuse the
    // scripts that draw the screen.
    await page.route(scripts, (route) => {
      refusedScripts.push(route.request().url());
      return route.abort();
    });
    await page.getByText(EN.useEmail).click();
    await fill(page, 'login-email', account.signIn);
    await fill(page, 'login-password', account.password);
    await page.getByTestId('login-sign-in').click();
    await expect(page.getByTestId('loading-notice')).toContainText('Network Error');
    // One refused script and no token request place the failure before any grant was sent, and
    // show that the load was not repeated unasked.
    expect(refusedScripts).toHaveLength(1);
    expect(await tokenRequests()).toHaveLength(0);

    // The refusal must be lifted before the second press, or that press would meet the same
    // failure.
    await page.unroute(scripts);
    await page.getByTestId('login-sign-in').click();
    await expectRouteReached(page, asked, '/tab');
    // Counted from the start of the test, so this one grant belongs to the second press.
    expect(await tokenRequests()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('refused credentials show the password rules and open no dialog', async ({ page }) => {
    await openSignIn(page);
    await page.getByText(EN.useEmail).click();
    await fill(page, 'login-email', DEMO.accounts.plain.signIn);
    await fill(page, 'login-password', 'not-the-password');
    await page.getByTestId('login-sign-in').click();
    await expect(page.getByTestId('loading-notice')).toContainText('Password length 6-30');
    // Counted after the notice has appeared. Before the answer arrives, a zero would not show that
    // the refusal opens no dialog.
    await expect(page.getByTestId('form-dialog')).toHaveCount(0);
    expect(await stored(page, 'user_token')).toBeNull();
  });

  test('by phone with an authenticator code: a wrong code keeps the dialog, the right one signs in', async ({
    page,
  }) => {
    const asked = routesAskedFor(page);
    const account = DEMO.accounts.google;
    await openSignIn(page);
    await page.getByTestId('login-country-code').click();
    await page.getByTestId('country-search-input').fill('united k');
    await page.getByText('United Kingdom').click();
    await expect(page.getByTestId('login-country-code')).toHaveText('+44');
    // Only the national number is typed here, as the calling code was picked from the list. The
    // first token request must then carry the full number, which is compared below.
    await fill(page, 'login-phone', account.phone!.number);
    await fill(page, 'login-password', account.password);
    await page.getByTestId('login-sign-in').click();

    const dialog = page.getByTestId('form-dialog');
    await expect(dialog).toContainText('Google Verification Code');
    // The refusal that asks for the code is no failure: read at once, as a notice would stand 2 s.
    expect(await page.getByTestId('loading-notice').count()).toBe(0);
    await fill(page, 'auth-code-google', '000000');
    await page.getByTestId('form-dialog-confirm').click();
    await expect(page.getByTestId('loading-notice')).toBeVisible();
    // A wrong authenticator code leaves the dialog open, so the right one is typed over it without
    // pressing "Sign In" again. The phone and e-mail codes further down behave differently.
    await expect(dialog).toBeVisible();

    await fill(page, 'auth-code-google', DEMO.codes.google);
    await page.getByTestId('form-dialog-confirm').click();
    await expectRouteReached(page, asked, '/tab');
    expect(await stored(page, 'user_token')).toBeTruthy();
    // In log order, the first request comes from the form, before any code was entered, and the
    // second from confirming the dialog. Later requests are not unpacked.
    const [first, second] = await tokenRequests();
    expect(new Map(first.fields).get('username')).toBe(account.phone!.full);
    expect(new Map(second.fields).get('verify_code_type')).toBe('google');
  });

  // The first word picks the account, the second names the code field and the code: ['sms',
  // 'phone'] uses DEMO.accounts.sms, `auth-code-phone` and DEMO.codes.phone. `as const` keeps the
  // words as literal types, so they can index these objects.
  for (const [key, kind] of [
    ['sms', 'phone'],
    ['email', 'email'],
  ] as const) {
    test(`a ${kind} code: asked for, a short code kept, a wrong code refused, the right code accepted`, async ({
      page,
    }) => {
      const asked = routesAskedFor(page);
      const account = DEMO.accounts[key];
      await openSignIn(page);
      // The account decides the form: one with an e-mail address switches to the e-mail field, any
      // other stays with the phone field.
      if (account.email) {
        await page.getByText(EN.useEmail).click();
        await fill(page, 'login-email', account.signIn);
      } else {
        await fill(page, 'login-phone', account.phone!.number);
      }
      await fill(page, 'login-password', account.password);
      // Goes from the filled form to a dialog whose code has been asked for; the button reading
      // '60 s' marks that point. It is a helper because the steps are needed twice: a refused code
      // closes the dialog.
      const signIn = async () => {
        await page.getByTestId('login-sign-in').click();
        await expect(page.getByTestId('form-dialog')).toBeVisible();
        await page.getByText(EN.getCode).click();
        await expect(page.getByTestId('get-code-btn')).toHaveText('60 s');
      };

      await signIn();
      // Five characters, one short of the minimum, so the dialog stays and names the rule.
      // '000000' below has the full six and gets past that check, to be refused as a wrong code.
      await fill(page, `auth-code-${kind}`, '12345');
      await page.getByTestId('form-dialog-confirm').click();
      await expect(page.getByTestId('form-dialog')).toContainText('at least 6');

      await fill(page, `auth-code-${kind}`, '000000');
      await page.getByTestId('form-dialog-confirm').click();
      // The dialog closes here, unlike after a wrong authenticator code, and the failure is shown
      // by the notice on the screen.
      await expect(page.getByTestId('form-dialog')).toHaveCount(0);
      await expect(page.getByTestId('loading-notice')).toBeVisible();
      expect(await stored(page, 'user_token')).toBeNull();

      // The form is not filled again: the account and password typed before the first attempt have
      // to be still in place.
      await signIn();
      await fill(page, `auth-code-${kind}`, DEMO.codes[kind]);
      await page.getByTestId('form-dialog-confirm').click();
      await expectRouteReached(page, asked, '/tab');
      expect(await stored(page, 'user_token')).toBeTruthy();
    });
  }

  test('a dialog closed with "close" sends nothing more', async ({ page }) => {
    await openSignIn(page);
    await fill(page, 'login-phone', DEMO.accounts.sms.phone!.number);
    await fill(page, 'login-password', DEMO.password);
    await page.getByTestId('login-sign-in').click();
    await page.getByTestId('form-dialog-close').click();
    await expect(page.getByTestId('form-dialog')).toHaveCount(0);
    // The one request is the press that raised the dialog; a second would mean that closing it had
    // sent something.
    expect(await tokenRequests()).toHaveLength(1);
    await expect(page.getByTestId('route:/login_normal')).toBeVisible();
  });
});

test.describe('the calling-code list', () => {
  test('searches the service list', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('login-country-code').click();
    // Capitals match the name 'Russia', so case is ignored, and the single row shows that the list
    // is really narrowed.
    await page.getByTestId('country-search-input').fill('RUSS');
    await expect(page.getByTestId(/^country-row-/)).toHaveCount(1);
    await expect(page.getByTestId('country-row-RU')).toBeVisible();
    // A digit searches the calling codes: Kazakhstan shares +7 with Russia, while the United
    // States, with +1, must drop out. The visible row is awaited first, so the list has been
    // filtered anew when the absence is checked.
    await page.getByTestId('country-search-input').fill('7');
    await expect(page.getByTestId('country-row-KZ')).toBeVisible();
    await expect(page.getByTestId('country-row-US')).toHaveCount(0);
  });

  test("an empty service list falls back to the app's own list", async ({ page }) => {
    // Set before the page opens, so that no request for the list can slip past. The answer reports
    // success with an empty list, so it is the emptiness, and not an error, that must bring in the
    // app's own list.
    await page.route('**/account/get_zone_list', (route) =>
      route.fulfill({ json: { code: '0', message: 'success', errCode: '', data: [] } }),
    );
    await openSignIn(page);
    await page.getByTestId('login-country-code').click();
    await page.getByTestId('country-search-input').fill('zimbabwe');
    await page.getByText('Zimbabwe').click();
    await expect(page.getByTestId('login-country-code')).toHaveText('+263');
  });
});

test.describe('watch-link sign-in', () => {
  const bravo = DEMO.watches['bravo-all'];

  async function openWatch(page: Page) {
    await openSignIn(page);
    await page.getByText(EN.watchLink).click();
    await expect(page.getByTestId('route:/login_url')).toBeVisible();
  }

  test('a link typed with surrounding text signs in to watch mode', async ({ page }) => {
    const asked = routesAskedFor(page);
    await openWatch(page);
    // The words before the link must not get into the code: both the stored value and the code
    // sent to the service are compared with the bare one below.
    await fill(page, 'login-url-field', `Have a look: ${e2eSimUrl}${bravo.path}`);
    await page.getByTestId('login-url-sign-in').click();
    await expectRouteReached(page, asked, '/local_tab');
    expect(await stored(page, 'watch_code')).toBe(bravo.code);
    const check = (await readLog(e2eSimUrl)).find((e) => e.path === '/pool/getWatch');
    expect(new Map(check!.fields).get('code')).toBe(bravo.code);
  });

  test('a link the service does not know shows a toast and signs nobody in', async ({ page }) => {
    await openWatch(page);
    await fill(page, 'login-url-field', `${e2eSimUrl}/watch/not-a-known-code`);
    await page.getByTestId('login-url-sign-in').click();
    await expect(page.getByTestId('toast')).toHaveText(EN.wrongLink);
    // Read after the toast, when the answer has been dealt with; storage is read once and not
    // retried.
    expect(await stored(page, 'watch_code')).toBeNull();
  });

  test('a link whose permissions are no list of texts shows a failure notice and stores nothing', async ({
    page,
  }) => {
    // The simulator's real answer is fetched and only `power` is replaced, by one text that looks
    // like a list. Everything else stays valid, so the failure can come from nothing but that
    // field.
    await page.route('**/pool/getWatch', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { power: unknown } };
      body.data.power = 'overview,workers';
      await route.fulfill({ response: answer, json: body });
    });
    await openWatch(page);
    await fill(page, 'login-url-field', `${e2eSimUrl}${bravo.path}`);
    await page.getByTestId('login-url-sign-in').click();
    await expect(page.getByTestId('loading-notice')).toHaveText(/Unknown error/);
    await expect(page.getByTestId('route:/login_url')).toBeVisible();
    // Neither the current code nor the list of saved links may be written: a link kept in the list
    // would be offered again at the next sign-in.
    expect(await stored(page, 'watch_code')).toBeNull();
    expect(await stored(page, 'local_watcher_list_profile')).toBeNull();
  });

  test('a saved link is chosen and checked again', async ({ page }) => {
    const asked = routesAskedFor(page);
    const saved = {
      watchId: '1',
      code: bravo.code,
      minerId: null,
      name: 'Saved Bravo',
      coinType: 'BTC',
      type: '1',
      ctime: null,
      utime: null,
      visibility: null,
      url: `${e2eSimUrl}${bravo.path}`,
      icon: null,
      miner: null,
      power: ['overview'],
    };
    // The script runs before the app's own scripts, so the saved link is there when the app first
    // reads its storage. The value is encoded twice: the list is JSON, and each entry in it is
    // itself a JSON text.
    await page.addInitScript(
      (list) => {
        // An init script runs again at each page load; the check keeps it from overwriting a list
        // the app has saved since.
        if (!window.localStorage.getItem('local_watcher_list_profile'))
          window.localStorage.setItem('local_watcher_list_profile', list);
      },
      JSON.stringify([JSON.stringify(saved)]),
    );
    await openWatch(page);
    // The screen shows the saved name with an ending: 'Saved Bravo' is listed as 'Saved Bravo
    // (Read Only)'.
    await page.getByText('Saved Bravo (Read Only)').click();
    await expectRouteReached(page, asked, '/local_tab');
    expect(await stored(page, 'watch_code')).toBe(bravo.code);
  });
});
