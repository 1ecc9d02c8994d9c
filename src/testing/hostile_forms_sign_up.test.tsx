/*
 * Builds a table of account-form fields and hands it to hostileTable together with a setup step
 * that signs in and registers a UserAPI. Each row says how to open its screen, which input takes
 * the hostile text, what must be filled in around it, which button submits, and which request key
 * or refusal message settles the outcome. Sign-up and password reset share accountForm, whose rows
 * first obtain a verification code through obtainCode and then fill the remaining fields, because
 * the code step depends on the account typed before it.
 */
import { act } from '@testing-library/react-native';

import { UserAPI } from '@/common/apis/user_api';
import { installHttpFixture, ok, server, signIn } from '@/common/http/testing/http_fixture';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage } from '@/common/routes/testing/nav_harness';
import { RegisterBinding } from '@/pages/login/register/bindings';
import { RegisterPage } from '@/pages/login/register/view';
import { RegisterInvitationCodeBinding } from '@/pages/login/register_invitation_code/bindings';
import { RegisterInvitationCodePage } from '@/pages/login/register_invitation_code/view';
import { ResetPwdBinding } from '@/pages/login/reset_pwd/bindings';
import { ResetPwdPage } from '@/pages/login/reset_pwd/view';
import { renderScreens } from '@/testing/screen_harness';

import { hostileTable, type HostileField, pressOn, typeInto } from './hostile_form_runner';

// The jest-expo environment resolves axios to its browser build, which has no adapter here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// React Native represents a bundled image as a number, so plain numbers are enough for the pages
// to render.
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

jest.setTimeout(60_000);
installHttpFixture();

const routes: RouteEntry[] = [
  { name: '/login_normal', page: EchoPage },
  {
    name: '/register_invitation_code',
    page: RegisterInvitationCodePage,
    binding: new RegisterInvitationCodeBinding(),
  },
  { name: '/register', page: RegisterPage, binding: new RegisterBinding() },
  { name: '/reset_pwd', page: ResetPwdPage, binding: new ResetPwdBinding() },
  { name: '/choose_phone_code', page: EchoPage },
];

/** Opens the form over the sign-in screen, as its links do. */
const over = (open: () => void) => async () => {
  // The empty act lets the navigator finish mounting and its pending promises run; open then
  // navigates from a settled '/login_normal' instead of racing the first render.
  renderScreens(routes, '/login_normal');
  await act(async () => undefined);
  await act(async () => open());
};

const PHONE = '2025550143';

type Form = { prefix: 'register' | 'reset'; open: () => Promise<void>; submit: string };
/**
 * Goes straight to '/register' with a route argument, so these rows do not depend on the
 * '/register_invitation_code' screen working.
 */
const SIGN_UP: Form = {
  prefix: 'register',
  open: over(() => void Nav.toNamed('/register', { arguments: 'CORVANE1' })),
  submit: 'register-confirm',
};
const RESET: Form = {
  prefix: 'reset',
  open: over(() => void Nav.toNamed('/reset_pwd')),
  submit: 'reset-confirm',
};

/** Types the account name of the mode and asks for a code, waiting for its code id. */
async function obtainCode(prefix: string, mode: 'phone' | 'email', account: string): Promise<void> {
  const path = mode === 'phone' ? '/account/phone_send_code' : '/account/email_send_code';
  // The reply has to be in place before the button is pressed, since the press may send the
  // request at once.
  server.on(path, ok({ codeId: 'cid-1' }));
  // The spy still calls the real method and only records the promise it returns. It sits on the
  // prototype, so it also catches the instance that the setup at the bottom registers.
  const asking = jest.spyOn(UserAPI.prototype, mode === 'phone' ? 'getPhoneVCode' : 'getEmailVCode');
  // Phone needs no switch; the e-mail input is reached through the mode link first.
  if (mode === 'email') await pressOn(`${prefix}-mode-link`);
  typeInto(`${prefix}-${mode}`, account);
  await pressOn(`${prefix}-${mode}-get-code`);
  await act(async () => {
    // A hostile account may make the request fail, so rejections are swallowed here and judged by
    // the row instead. If the form refuses the account without calling the API, results is empty
    // and the wait ends at once.
    await Promise.all(asking.mock.results.map((r) => Promise.resolve(r.value).catch(() => undefined)));
  });
  asking.mockRestore();
}

/**
 * The message lists are functions so that tr runs when a row asks for them, not while the module
 * is loading.
 */
const ACCOUNT_MESSAGES = () => [
  tr('et_phone_error_empty'),
  tr('et_email_error_empty'),
  tr('et_email_error_illegal'),
  tr('error_field_empty'),
  tr('s_e_get_code'),
];
const CODE_MESSAGES = () => [tr('et_vcode_error_empty'), tr('et_vcode_too_short')];
const USERNAME_MESSAGES = () => [
  tr('et_user_name_error_empty'),
  tr('et_user_name_error_short'),
  tr('et_user_name_error_long'),
];

/** The rows of one account form: each of its fields hostile, the others valid. */
function accountForm(form: Form, name: string, paths: { phone: string; email: string }): HostileField[] {
  const { prefix } = form;
  // Leaves out the field under test, which gets the hostile text instead. An empty string matches
  // no field name, so fillRest('') fills them all.
  const fillRest = (except: string) => {
    if (except !== 'code') typeInto(`${prefix}-code`, '246810');
    if (except !== 'password') typeInto(`${prefix}-password`, 'Secret99');
    if (prefix === 'register' && except !== 'username') typeInto('register-username', 'new_miner');
  };
  const base = { form: name, open: form.open, submit: form.submit };
  const byPhone = (field: string) => async () => {
    await obtainCode(prefix, 'phone', PHONE);
    fillRest(field);
  };
  const rows: HostileField[] = [
    {
      ...base,
      field: 'phone number',
      input: `${prefix}-phone`,
      // The account itself is hostile here, so it must be typed before the code is requested, not
      // after the other fields.
      prepare: async (typed) => {
        await obtainCode(prefix, 'phone', typed);
        fillRest('');
      },
      path: paths.phone,
      key: 'phone',
      // The service receives the number with its country prefix: typing "&" must arrive as "+1&".
      expected: (t) => `+1${t}`,
      messages: () => [...ACCOUNT_MESSAGES(), ...USERNAME_MESSAGES()],
    },
    {
      ...base,
      field: 'e-mail address',
      input: `${prefix}-email`,
      prepare: async (typed) => {
        await obtainCode(prefix, 'email', typed);
        fillRest('');
      },
      path: paths.email,
      key: 'email',
      messages: ACCOUNT_MESSAGES,
    },
    {
      ...base,
      field: 'verification code',
      input: `${prefix}-code`,
      prepare: byPhone('code'),
      path: paths.phone,
      key: 'code',
      messages: CODE_MESSAGES,
    },
    {
      ...base,
      field: 'password',
      input: `${prefix}-password`,
      prepare: byPhone('password'),
      path: paths.phone,
      key: 'password',
      messages: () => [tr('et_pwd_error_empty')],
    },
  ];
  // Only sign-up has a user name, so it yields five rows and the reset form four.
  if (prefix === 'register') {
    rows.push({
      ...base,
      field: 'user name',
      input: 'register-username',
      prepare: byPhone('username'),
      path: paths.phone,
      key: 'username',
      messages: USERNAME_MESSAGES,
    });
  }
  return rows;
}

const FIELDS: HostileField[] = [
  {
    form: 'invitation',
    field: 'invitation code',
    open: over(() => void Nav.toNamed('/register_invitation_code')),
    input: 'invitation-code',
    submit: 'invitation-next',
    path: '/account/verify_invitation',
    key: 'code',
    messages: () => [tr('et_vcode_error_empty'), tr('et_icode_error_wrong')],
  },
  ...accountForm(SIGN_UP, 'sign-up', { phone: '/account/register', email: '/account/register' }),
  ...accountForm(RESET, 'password reset', {
    phone: '/account/reset_password',
    email: '/account/email_reset_password',
  }),
];

hostileTable(FIELDS, async () => {
  await signIn('none');
  Registry.put(UserAPI, new UserAPI());
});
