/*
 * Puts each hostile text into one field of the password-change, sub-account and watch-link forms
 * and checks that the app either shows a message of that field or sends the text unaltered. An
 * entry of FIELDS says how to open a form, fill its other fields and submit it; hostileTable makes
 * one test of each entry and input. A case signs in, renders the routes at `/tab`, opens the form
 * over it, then types and submits. The test server refuses the request, so the form must also keep
 * its text.
 */
import { act } from '@testing-library/react-native';

import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { Miner } from '@/common/entities/miner';
import { installHttpFixture, signIn } from '@/common/http/testing/http_fixture';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage } from '@/common/routes/testing/nav_harness';
import { MinerCreateBinding } from '@/pages/miner/miner_create/bindings';
import { MinerCreatePage } from '@/pages/miner/miner_create/view';
import { ChangePasswordBinding } from '@/pages/user/change_pwd/bindings';
import { ChangePasswordPage } from '@/pages/user/change_pwd/view';
import { WatcherCreateBinding } from '@/pages/watcher/watcher_create/bindings';
import { WatcherCreatePage } from '@/pages/watcher/watcher_create/view';
import { renderScreens } from '@/testing/screen_harness';

import { hostileTable, type HostileField, typeInto } from './hostile_form_runner';

// The jest-expo environment resolves axios to its browser build, which has no adapter here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts this call above the imports, so the pages load with plain numbers for their pictures,
// the form React Native gives a bundled image.
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

jest.setTimeout(60_000);
installHttpFixture();

const routes: RouteEntry[] = [
  { name: '/tab', page: EchoPage },
  { name: '/change_pwd', page: ChangePasswordPage, binding: new ChangePasswordBinding() },
  { name: '/miner_create', page: MinerCreatePage, binding: new MinerCreateBinding() },
  { name: '/watcher_create', page: WatcherCreatePage, binding: new WatcherCreateBinding() },
];

const MINER = new Miner({ minerId: 'm1', name: 'alpha', isOwner: '1' });

/** Opens the form over the frame, as the app does. */
const over = (open: () => void) => async () => {
  renderScreens(routes, '/tab');
  // Lets the first screen finish its pending updates, so that the form is pushed over a mounted
  // frame.
  await act(async () => undefined);
  await act(async () => open());
};

/**
 * A function, since FIELDS is built while the module loads: the texts are looked up only when a
 * case compares them with the screen.
 */
const PASSWORD_MESSAGES = () => [
  tr('et_pwd_error_empty'),
  tr('et_pwd_error_short'),
  tr('et_pwd_error_long'),
  tr('s_e_passwords_not_match'),
];
const changePwd = over(() => void Nav.toNamed('/change_pwd'));

const FIELDS: HostileField[] = [
  {
    form: 'password change',
    field: 'old password',
    open: changePwd,
    input: 'change-pwd-old',
    // Two equal texts, so that a mismatch between them cannot hold the form back.
    prepare: () => {
      typeInto('change-pwd-new', 'N3w-secret');
      typeInto('change-pwd-retype', 'N3w-secret');
    },
    submit: 'change-pwd-done',
    path: '/account/update_password',
    key: 'oldPassword',
    messages: PASSWORD_MESSAGES,
  },
  {
    form: 'password change',
    field: 'new password, typed twice',
    open: changePwd,
    input: 'change-pwd-new',
    // The retype field gets the hostile text too; otherwise the mismatch message, which counts as
    // an accepted outcome, could end the check before the text was ever sent.
    prepare: (typed) => {
      typeInto('change-pwd-old', 'Old-secret1');
      typeInto('change-pwd-retype', typed);
    },
    submit: 'change-pwd-done',
    path: '/account/update_password',
    key: 'newPassword',
    messages: PASSWORD_MESSAGES,
  },
  {
    form: 'sub-account creation',
    field: 'name',
    open: over(() => void Nav.toNamed('/miner_create', { arguments: true })),
    input: 'miner-create-name',
    submit: 'miner-create-ok',
    path: '/pool/createMiner',
    key: 'miner[name]',
    messages: () => [
      tr('s_sub_account_name_cannot_be_empty'),
      tr('s_sub_account_placeholder_short'),
      tr('s_sub_account_placeholder_long'),
    ],
  },
  {
    form: 'watch-link creation',
    field: 'name',
    open: over(() => void Nav.toNamed('/watcher_create', { arguments: MINER })),
    input: 'watcher-create-name',
    submit: 'watcher-create-generate',
    path: '/pool/createWatchWithPower',
    key: 'watch[name]',
    messages: () => [tr('s_e_watcher_name_cannot_blank')],
  },
];

hostileTable(FIELDS, async () => {
  await signIn('token');
  Registry.put(UserAPI, new UserAPI());
  Registry.put(MinerAPI, new MinerAPI());
});
