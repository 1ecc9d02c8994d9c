/*
 * Tests the account page through its route and binding, with the API and the user store replaced
 * in the Registry. Each test sets the stored user, opens the page on top of /tab and presses rows
 * by their test ids. The outcome is read from the screen, from the calls on the two doubles or
 * from the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user_api';
import { User } from '@/common/entities/user';
import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage } from '@/common/routes/testing/nav_harness';
import { UserStore } from '@/common/store/user_store';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { renderScreens } from '@/testing/screen_harness';

import { UserInfoBinding } from './bindings';
import { UserInfoPage } from './view';

/**
 * The EchoPage entries give the stack a bottom and the password row a target, so its test can
 * compare route names without the real password page.
 */
const routes: RouteEntry[] = [
  { name: '/tab', page: EchoPage },
  { name: '/user_info', page: UserInfoPage, binding: new UserInfoBinding() },
  { name: '/change_pwd', page: EchoPage },
];

const api = { deleteAccount: jest.fn() };
/**
 * userInfo is observed by reference: putting in another User redraws the rows, changing a field
 * inside the present one would not. onLogout is kept out of observation, so it stays the plain
 * jest mock that the tests inspect.
 */
const store = observable(
  { userInfo: new User(), onLogout: jest.fn(async () => undefined) },
  { userInfo: observableRef, onLogout: false },
);

/**
 * The user is set before rendering, so the first draw already shows it. The empty act lets pending
 * work of the first screen finish before the navigation starts.
 */
async function open(user: User) {
  runInAction(() => (store.userInfo = user));
  renderScreens(routes, '/tab');
  await act(async () => undefined);
  await act(async () => {
    void Nav.toNamed('/user_info');
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const rowText = (field: string) => screen.getByTestId(`user-info-${field}`);

// clearAllMocks forgets calls but keeps implementations, so a refusal set by one test would carry
// over without the fresh mockResolvedValue. The registry is emptied before the doubles go in, as
// the reset would remove them too.
beforeEach(() => {
  jest.clearAllMocks();
  Registry.reset();
  Registry.put(UserAPI, api as unknown as UserAPI);
  Registry.put(UserStore, store as unknown as UserStore);
  api.deleteAccount.mockResolvedValue(true);
});

afterEach(() => act(() => overlayStore.reset()));

describe('the account page', () => {
  test('shows the stored values in full; absent reads "-", empty stays empty; a new profile redraws', async () => {
    await open(new User({ username: 'corvane_demo', email: 'demo@corvane.test', phone: '' }));
    expect(rowText('username')).toHaveTextContent(`${tr('username')}corvane_demo`);
    expect(rowText('email')).toHaveTextContent(`${tr('email')}demo@corvane.test`);
    // The exact match shows that an empty phone leaves the label alone, with no "-" after it.
    expect(rowText('phone')).toHaveTextContent(tr('phone_number'), { exact: true });
    // This User has no phone at all, so the row that was empty a moment ago now reads "-".
    act(() => runInAction(() => (store.userInfo = new User({ username: 'renamed' }))));
    expect(rowText('username')).toHaveTextContent(`${tr('username')}renamed`);
    expect(rowText('phone')).toHaveTextContent(`${tr('phone_number')}-`);
  });

  test('the password row opens the password change', async () => {
    await open(new User());
    await press('user-info-modify-password');
    expect(Nav.stack()).toEqual(['/tab', '/user_info', '/change_pwd']);
  });
});

describe('deleting the account', () => {
  test('asks first; cancel sends nothing', async () => {
    await open(new User());
    await press('user-info-delete-account');
    expect(screen.getByText(tr('delete_account1'))).toBeTruthy();
    // The cancel action stands first.
    expect(screen.getByTestId('ios-alert-action-0')).toHaveTextContent(tr('cancel'));
    await press('ios-alert-action-0');
    expect(api.deleteAccount).not.toHaveBeenCalled();
    expect(store.onLogout).not.toHaveBeenCalled();
  });

  test('confirmed: deletes, then signs out', async () => {
    await open(new User());
    await press('user-info-delete-account');
    await press('ios-alert-action-1');
    expect(api.deleteAccount).toHaveBeenCalledTimes(1);
    expect(store.onLogout).toHaveBeenCalledWith();
  });

  test('a refused deletion keeps the user signed in on the page', async () => {
    // The controller catches this rejection and returns before onLogout, so the press ends without
    // an error.
    api.deleteAccount.mockRejectedValue(new Error('refused'));
    await open(new User());
    await press('user-info-delete-account');
    await press('ios-alert-action-1');
    expect(store.onLogout).not.toHaveBeenCalled();
    expect(Nav.stack().at(-1)).toBe('/user_info');
  });
});
