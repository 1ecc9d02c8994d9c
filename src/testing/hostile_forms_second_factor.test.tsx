/*
 * Tries the hostile texts on the code fields of the second-factor dialogs, reached through two
 * real flows: a password sign-in and a protected change of the sub-account settings. Each `open`
 * drives its flow until the dialog stands, `prepare` picks the tab or asks for a code, and the
 * shared runner types, confirms and checks the request. A code that goes straight on to the
 * protected request closes its dialog, while an authenticator code is first exchanged for a code
 * id, so after a refusal the dialog must still hold the text.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { Miner } from '@/common/entities/miner';
import { User } from '@/common/entities/user';
import { installHttpFixture, ok, server, signIn } from '@/common/http/testing/http_fixture';
import type { SeenRequest } from '@/common/http/testing/local_server';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage } from '@/common/routes/testing/nav_harness';
import { ChangeNotice } from '@/common/store/change_notice';
import { showUpdateMinerAuthDialog } from '@/common/widgets/form_dialogs';
import { Loading, LoadingHost } from '@/common/widgets/hosts/loading';
import { OverlayHost } from '@/common/widgets/hosts/overlay_host';
import { LoginNormalBinding } from '@/pages/login/login_normal/bindings';
import { LoginNormalPage } from '@/pages/login/login_normal/view';
import { MinerEditController } from '@/pages/miner/miner_edit/controller';
import { MinerEditPage } from '@/pages/miner/miner_edit/view';
import { provideUpdateMinerAuthForm } from '@/pages/user/auth/form';
import { renderScreens } from '@/testing/screen_harness';

import { hostileTable, type HostileField, pressOn, typeInto } from './hostile_form_runner';

// The jest-expo environment resolves axios to its browser build, which has no adapter here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts this above the imports; an image key other than these two reads as undefined in the
// pages.
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

jest.setTimeout(60_000);
installHttpFixture();

const CODE_MESSAGES = () => [tr('et_vcode_error_empty'), tr('et_vcode_too_short')];
/**
 * Both the password and the code go to this path. The runner counts only requests made after its
 * own submit, so the password request does not disturb the count.
 */
const TOKEN = '/oauth2/token';
const refusedWith = (status: number, body: unknown) => ({ status, statusText: 'Bad Request', body });

const routes: RouteEntry[] = [
  { name: '/login_normal', page: LoginNormalPage, binding: new LoginNormalBinding() },
  { name: '/tab', page: EchoPage },
];

/**
 * The password sign-in up to its second-factor dialog: the first token request asks for the
 * factor of `errorCode`; the one carrying the code is refused.
 */
const signInAsking = (errorCode: string) => async () => {
  // Tells the two requests apart by the presence of `verify_code`, not its value, so an empty code
  // still counts as the second one. Both get status 400; only the first body asks for a factor.
  server.on(TOKEN, (request: SeenRequest) =>
    new URLSearchParams(request.body).has('verify_code')
      ? refusedWith(400, { error: 'invalid_request' })
      : refusedWith(400, { error: 'second_factor', error_code: errorCode }),
  );
  server.on('/account/phone_send_code', ok({ codeId: 'cid-sms' }));
  renderScreens(routes, '/login_normal');
  // An empty async `act` lets the updates started by the first render finish before the fields are
  // looked up.
  await act(async () => undefined);
  typeInto('login-phone', '2025550143');
  typeInto('login-password', 'Passw0rd!');
  await pressOn('login-sign-in');
  await waitFor(() => screen.getByTestId('auth-dialog-page'));
};

/** Asks for the code of the shown kind and waits for its code id. */
const askCode = (testID: string, path: string) => async () => {
  await pressOn(testID);
  // Waits for the request first and then for the loading notice to go, so that the code id has
  // come back before the runner types and confirms.
  await waitFor(() => expect(server.last(path)).toBeDefined());
  await waitFor(() => expect(Loading.mode).not.toBe('loading'));
};

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A protected change (the sub-account settings) up to its second-factor dialog. */
async function protectedChange(): Promise<void> {
  provideUpdateMinerAuthForm();
  server.on('/account/email_send_code', ok({ codeId: 'cid-mail' }));
  const deps = {
    minerAPI: new MinerAPI(),
    refreshUser: async () => null,
    // The real dialog, since it is what these rows test; its form has to be provided above before
    // the change asks for it.
    secondFactor: () => showUpdateMinerAuthDialog(),
    notice: new ChangeNotice(),
  };
  // Has no payout address, so the one typed below is a real change for the form to save.
  const miner = new Miner({
    minerId: 'm1',
    name: 'alpha',
    isOwner: '1',
    lowEfficiencyHashRate: '100000000000000',
    withdrawMinAmount: '10000000',
  });
  const controller = Registry.put(MinerEditController, new MinerEditController(deps, miner));
  controller.onInit();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MinerEditPage />
      <OverlayHost />
      <LoadingHost />
    </SafeAreaProvider>,
  );
  await act(async () => controller.onReady());
  typeInto('miner-edit-address', 'bc1qnew');
  await pressOn('miner-edit-done');
  // The press only starts the change; the dialog is ready for a tab press once this input is
  // drawn.
  await waitFor(() => screen.getByTestId('auth-code-email-input'));
}

const FIELDS: HostileField[] = [
  {
    form: 'sign-in second factor',
    field: 'SMS code',
    open: signInAsking('50102'),
    input: 'auth-code-phone',
    prepare: askCode('get-code-btn', '/account/phone_send_code'),
    submit: 'form-dialog-confirm',
    path: TOKEN,
    key: 'verify_code',
    messages: CODE_MESSAGES,
    closesOnSend: true,
  },
  {
    form: 'sign-in second factor',
    field: 'authenticator code',
    open: signInAsking('50101'),
    input: 'auth-code-google',
    submit: 'form-dialog-confirm',
    path: '/account/get_google_code_id',
    key: 'code',
    messages: CODE_MESSAGES,
  },
  {
    form: 'protected change',
    field: 'e-mail code',
    open: protectedChange,
    input: 'auth-code-email',
    // The tab is opened before its button is pressed. `askCode` returns a function, hence the
    // second call.
    prepare: async () => {
      await pressOn('auth-tab-email');
      await askCode('auth-get-code-email', '/account/email_send_code')();
    },
    submit: 'form-dialog-confirm',
    path: '/pool/updateMinerV2',
    key: 'code',
    messages: CODE_MESSAGES,
    closesOnSend: true,
  },
  {
    form: 'protected change',
    field: 'authenticator code',
    open: protectedChange,
    input: 'auth-code-google',
    // No code is asked for here: an authenticator makes its own, so choosing the tab is enough.
    prepare: () => pressOn('auth-tab-google'),
    submit: 'form-dialog-confirm',
    path: '/account/get_google_code_id',
    key: 'code',
    messages: CODE_MESSAGES,
  },
];

hostileTable(FIELDS, async () => {
  const store = await signIn('token');
  // The account has an e-mail address, a phone number and the authenticator switched on, so that
  // the dialog of a protected change can offer the kinds of code the rows use.
  store.saveUser(
    User.fromJson({ email: 'miner@example.com', phone: '+12025550143', google_code_enabled: '1' }),
  );
  Registry.put(UserAPI, new UserAPI());
  Registry.put(MinerAPI, new MinerAPI());
});
