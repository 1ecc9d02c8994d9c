/*
 * Puts the hostile texts through the password and watch-link sign-in forms and through the
 * calling-code search. The forms go by the FIELDS table: hostileTable opens a route, fills the
 * other fields, types the text, submits it and accepts either a message of the field or one
 * request with the expected parameter. The search has a test of its own, because it submits
 * nothing: it must keep the text, keep its page and send no request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserAPI } from '@/common/apis/user_api';
import { installHttpFixture, server, signIn } from '@/common/http/testing/http_fixture';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage } from '@/common/routes/testing/nav_harness';
import { Loading } from '@/common/widgets/hosts/loading';
import { ChoosePhoneCodeBinding } from '@/pages/login/choose_phone_code/bindings';
import { ChoosePhoneCodePage } from '@/pages/login/choose_phone_code/view';
import { LoginNormalBinding } from '@/pages/login/login_normal/bindings';
import { LoginNormalPage } from '@/pages/login/login_normal/view';
import { LoginByUrlBinding } from '@/pages/login/login_url/bindings';
import { LoginByUrlPage } from '@/pages/login/login_url/view';
import { renderScreens } from '@/testing/screen_harness';

import { hostileTable, type HostileField, pressOn, typeInto } from './hostile_form_runner';
import { HOSTILE_INPUTS } from './hostile_inputs';

// The jest-expo environment resolves axios to its browser build, which has no adapter here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

jest.setTimeout(60_000);
installHttpFixture();

const routes: RouteEntry[] = [
  { name: '/login_normal', page: LoginNormalPage, binding: new LoginNormalBinding() },
  { name: '/login_url', page: LoginByUrlPage, binding: new LoginByUrlBinding() },
  { name: '/tab', page: EchoPage },
  { name: '/local_tab', page: EchoPage },
  { name: '/choose_phone_code', page: ChoosePhoneCodePage, binding: new ChoosePhoneCodeBinding() },
];

const open = (route: '/login_normal' | '/login_url') => async () => {
  renderScreens(routes, route);
  await act(async () => undefined);
};

const LINK = 'https://pool.example/watch/';

const FIELDS: HostileField[] = [
  {
    form: 'password sign-in',
    field: 'phone number',
    open: open('/login_normal'),
    input: 'login-phone',
    prepare: () => typeInto('login-password', 'Passw0rd!'),
    submit: 'login-sign-in',
    path: '/oauth2/token',
    key: 'username',
    // The service gets the number with the calling code in front: 2025550143 has to arrive as
    // +12025550143.
    expected: (t) => `+1${t}`,
    messages: () => [tr('et_phone_error_empty')],
  },
  {
    form: 'password sign-in',
    field: 'e-mail address',
    open: open('/login_normal'),
    input: 'login-email',
    // The link switches the form from phone number to e-mail. This works as a preparation because
    // checkHostile looks up the tested input only after this step.
    prepare: async () => {
      await pressOn('login-mode-link');
      typeInto('login-password', 'Passw0rd!');
    },
    submit: 'login-sign-in',
    path: '/oauth2/token',
    key: 'username',
    messages: () => [tr('et_email_error_empty'), tr('et_email_error_illegal')],
  },
  {
    form: 'password sign-in',
    field: 'password',
    open: open('/login_normal'),
    input: 'login-password',
    prepare: () => typeInto('login-phone', '2025550143'),
    submit: 'login-sign-in',
    path: '/oauth2/token',
    key: 'password',
    messages: () => [tr('et_pwd_error_empty')],
  },
  {
    form: 'watch-link sign-in',
    field: 'link',
    open: open('/login_url'),
    input: 'login-url-field',
    submit: 'login-url-sign-in',
    path: '/pool/getWatch',
    key: 'code',
    messages: () => [tr('et_url_error_empty'), tr('et_url_error_illegal')],
  },
  {
    form: 'watch-link sign-in',
    field: 'code after the link',
    open: open('/login_url'),
    input: 'login-url-field',
    submit: 'login-url-sign-in',
    path: '/pool/getWatch',
    key: 'code',
    // `expected` is left out, so the service must receive the bare text: for abc the field holds
    // the link ending in /watch/abc, `code` is abc, and after the refusal the field must still
    // show the whole link.
    typed: (t) => `${LINK}${t}`,
    // The prefix keeps the field from being empty, so the empty-field message is no accepted
    // outcome here.
    messages: () => [tr('et_url_error_illegal')],
  },
];

// hostileTable sets its hooks at file level, so the calling-code test below also starts from this
// set-up and ends with its overlays cleared.
hostileTable(FIELDS, async () => {
  await signIn('none');
  Registry.put(UserAPI, new UserAPI());
});

// The calling-code list filters on the device: any text leaves the list standing and asks nothing.
test.each(HOSTILE_INPUTS)('hostile input, calling-code search: %s', async (_name, text) => {
  await open('/login_normal')();
  await pressOn('login-country-code');
  await waitFor(() => screen.getByTestId('country-search-input'));
  // Requests the page makes while loading must be over before the count is taken, or they would be
  // put down to the search.
  await waitFor(() => expect(Loading.mode).not.toBe('loading'));
  const asked = server.seen.length;
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('country-search-input'), text);
  });
  expect(screen.getByTestId('choose-phone-code-page')).toBeTruthy();
  expect(screen.getByTestId('country-search-input').props.value).toBe(text);
  expect(server.seen.length).toBe(asked);
});
