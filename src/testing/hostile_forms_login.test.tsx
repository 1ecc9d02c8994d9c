import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserAPI } from '@/common/apis/user_api';
import { installHttpFixture, server, signIn } from '@/common/http/testing/http_fixture';
import type { SeenRequest } from '@/common/http/testing/local_server';
import type { TextKey } from '@/common/langs/en';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage } from '@/common/routes/testing/nav_harness';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { LoginNormalBinding } from '@/pages/login/login_normal/bindings';
import { LoginNormalPage } from '@/pages/login/login_normal/view';
import { LoginByUrlBinding } from '@/pages/login/login_url/bindings';
import { LoginByUrlPage } from '@/pages/login/login_url/view';
import { renderScreens } from '@/testing/screen_harness';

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
];

const valueOf = (testID: string): unknown => screen.getByTestId(`${testID}-input`).props.value;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const formOf = (request: SeenRequest) => new URLSearchParams(request.body);

interface Field {
  form: string;
  field: string;
  route: '/login_normal' | '/login_url';
  input: string;
  /** Fills the other fields with valid texts. */
  prepare: () => Promise<void>;
  submit: string;
  path: string;
  /** What the service must receive for the typed text. */
  sent: (form: URLSearchParams) => string | null;
  expected: (typed: string) => string;
  /** The typed text as the field holds it (the link field gets its prefix). */
  typed: (text: string) => string;
  messages: TextKey[];
}

const LINK = 'https://pool.example/watch/';

const FIELDS: Field[] = [
  {
    form: 'password sign-in',
    field: 'phone number',
    route: '/login_normal',
    input: 'login-phone',
    prepare: async () => type('login-password', 'Passw0rd!'),
    submit: 'login-sign-in',
    path: '/oauth2/token',
    sent: (f) => f.get('username'),
    expected: (t) => `+1${t}`,
    typed: (t) => t,
    messages: ['et_phone_error_empty'],
  },
  {
    form: 'password sign-in',
    field: 'e-mail address',
    route: '/login_normal',
    input: 'login-email',
    prepare: async () => {
      await press('login-mode-link');
      type('login-password', 'Passw0rd!');
    },
    submit: 'login-sign-in',
    path: '/oauth2/token',
    sent: (f) => f.get('username'),
    expected: (t) => t,
    typed: (t) => t,
    messages: ['et_email_error_empty', 'et_email_error_illegal'],
  },
  {
    form: 'password sign-in',
    field: 'password',
    route: '/login_normal',
    input: 'login-password',
    prepare: async () => type('login-phone', '2025550143'),
    submit: 'login-sign-in',
    path: '/oauth2/token',
    sent: (f) => f.get('password'),
    expected: (t) => t,
    typed: (t) => t,
    messages: ['et_pwd_error_empty'],
  },
  {
    form: 'watch-link sign-in',
    field: 'link',
    route: '/login_url',
    input: 'login-url-field',
    prepare: async () => undefined,
    submit: 'login-url-sign-in',
    path: '/pool/getWatch',
    sent: (f) => f.get('code'),
    expected: (t) => t,
    typed: (t) => t,
    messages: ['et_url_error_empty', 'et_url_error_illegal'],
  },
  {
    form: 'watch-link sign-in',
    field: 'code after the link',
    route: '/login_url',
    input: 'login-url-field',
    prepare: async () => undefined,
    submit: 'login-url-sign-in',
    path: '/pool/getWatch',
    sent: (f) => f.get('code'),
    expected: (t) => t,
    typed: (t) => `${LINK}${t}`,
    messages: ['et_url_error_illegal'],
  },
];

const CASES = FIELDS.flatMap((field) =>
  HOSTILE_INPUTS.map(([name, text]) => [`${field.form}, ${field.field}: ${name}`, field, text] as const),
);

beforeEach(async () => {
  await signIn('none');
  Registry.put(UserAPI, new UserAPI());
});

afterEach(() =>
  act(() => {
    overlayStore.reset();
    Loading.dismiss();
  }),
);

describe('hostile input in the sign-in forms', () => {
  test.each(CASES)('%s', async (_name, field, text) => {
    // A refusal of the service: the screen must keep what was typed.
    server.on(field.path, { status: 400, statusText: 'Bad Request', body: { error: 'invalid_request' } });
    renderScreens(routes, field.route);
    await act(async () => undefined);
    await field.prepare();
    const typed = field.typed(text);
    type(field.input, typed);
    await press(field.submit);

    const sentOnce = () => server.seen.filter((r) => r.path === field.path);
    const shown = () =>
      field.messages.filter(
        (key) =>
          screen.queryAllByText(tr(key)).length > 0 || overlayStore.toasts.some((t) => t.text === tr(key)),
      );
    // Either the field's message or the request, whichever the form chose; then the answer's end.
    await waitFor(() => expect(sentOnce().length + shown().length).toBeGreaterThan(0));
    await waitFor(() => expect(Loading.mode).not.toBe('loading'));
    const requests = sentOnce();
    if (requests.length > 0) {
      expect(requests).toHaveLength(1);
      expect(field.sent(formOf(requests[0]))).toBe(field.expected(text));
    }
    expect(valueOf(field.input)).toBe(typed);
  });
});
