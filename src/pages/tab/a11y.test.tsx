/*
 * Walks the signed-in screens, tab by tab, and checks what assistive technology is told about
 * them. Five tables share one simulated pool server and one stored sign-in; each case gives the
 * presses or route that reach a screen, and some add expectations on roles, names and states. The
 * small helpers hold the steps and lookups the tables repeat, so a renamed test id or a reordered
 * tab bar has to be followed there as well as in the cases.
 */
import '@/testing/app_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/common/langs/translation_service';
import { announcedErrors } from '@/testing/a11y_audit';
import { open, press, runSim } from '@/testing/app_under_test';
import { checkScreens } from '@/testing/screen_table';

import { DEMO } from '../../../pool-sim/demo';
import { startPoolSim } from '../../../pool-sim/server';

// The platform web view as a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest hoists the mock above the imports, where an imported
  // View could not be used yet.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const url = runSim(startPoolSim);

/** The form shows its errors, and each field announces its own. */
const errorsAnnounced = () => expect(announcedErrors().length).toBeGreaterThan(0);
/**
 * Row numbers and names below, such as alpha, bravo and row 2, depend on the demo data of this
 * account.
 */
const stored = { user_token: DEMO.accounts.plain.token };

/**
 * Returns the step instead of running it, so a case can pass tab(2) as its opener. Inside a longer
 * sequence it needs the second call: awaiting tab(1) alone would press nothing.
 */
const tab = (i: number) => () => press(`bottom-tab-${i}`);
/**
 * The comma runs the awaits in order, so the workers tab has opened before its first row is
 * ticked.
 */
const ticked = async () => (await tab(1)(), await press('worker-table-row-0-check'));
/**
 * The order must match the bottom-tab numbers: onTab(2) expects tab_revenue to be selected and the
 * other three not.
 */
const TABS = ['tab_dashboard', 'tab_workers', 'tab_revenue', 'tab_me'] as const;
/** The bar names its tabs in the current language and says which one is open. */
const onTab = (i: number) => () =>
  TABS.forEach((key, at) =>
    expect(screen.getByRole('tab', { name: tr(key) }).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: at === i }),
    ),
  );
/**
 * getByRole throws unless exactly one element matches, so this suits unique names only; two
 * buttons are named alpha, which is why that check gathers them all.
 */
const state = (role: 'button' | 'checkbox', name: string | RegExp) =>
  screen.getByRole(role, { name }).props.accessibilityState as Record<string, unknown>;

checkScreens({
  area: 'signed-in frame',
  url,
  stored,
  cases: [
    {
      screen: 'sub-account switcher',
      open: () => press('miner-pop'),
      expects: () => {
        // The current one is ticked (the menu's button beneath is named after it too).
        const current = screen.getAllByRole('button', { name: 'alpha' });
        expect(current.map((e) => e.props.accessibilityState?.selected)).toContain(true);
        expect(state('button', 'bravo')).toEqual(expect.objectContaining({ selected: false }));
      },
    },
    { screen: 'add menu', open: () => press('add-menu') },
  ],
});

checkScreens({
  area: 'dashboard',
  url,
  stored,
  cases: [
    {
      screen: 'overview',
      open: tab(0),
      expects: () => {
        onTab(0)();
        // The whole state is compared here, so another defined entry beside expanded would fail,
        // unlike the objectContaining checks.
        expect(state('button', tr('add'))).toEqual({ expanded: false });
      },
    },
    {
      screen: 'a sub-account without workers',
      open: async () => (await press('miner-pop'), await press('miner-pop-row-2')),
    },
  ],
});

checkScreens({
  area: 'workers',
  url,
  stored,
  cases: [
    {
      screen: 'worker list',
      open: tab(1),
      expects: () => {
        onTab(1)();
        expect(state('checkbox', tr('table_select_all'))).toEqual(
          expect.objectContaining({ checked: false }),
        );
      },
    },
    { screen: 'group menu', open: async () => (await tab(1)(), await press('group-pop')) },
    {
      screen: 'a worker ticked',
      open: ticked,
      expects: () => {
        // The select-all box is a checkbox too, but with one row ticked it reads mixed, which
        // keeps it out of this count of one.
        expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
        expect(state('checkbox', tr('table_select_all'))).toEqual(
          expect.objectContaining({ checked: 'mixed' }),
        );
      },
    },
    {
      screen: 'new group dialog',
      open: async () => (await tab(1)(), await press('group-pop'), await press('group-pop-create')),
    },
    {
      screen: 'move dialog',
      open: async () => {
        await ticked();
        await press('action-move');
        // The async act lets the updates from the press finish before the radios are read.
        await act(async () => void fireEvent.press(screen.getAllByRole('radio')[0]));
      },
      // The group picked reads as checked, the others as not.
      expects: () =>
        expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([
          true,
          ...screen
            .getAllByRole('radio')
            .slice(1)
            .map(() => false),
        ]),
    },
    { screen: 'delete question', open: async () => (await ticked(), await press('action-delete')) },
    {
      screen: 'no workers: the guide',
      // The sub-account is switched first, so the workers tab opens on one that has no workers.
      open: async () => (await press('miner-pop'), await press('miner-pop-row-2'), await tab(1)()),
    },
    { screen: 'worker detail', open: async () => (await tab(1)(), await press('worker-table-row-0-cells')) },
  ],
});

checkScreens({
  area: 'earnings',
  url,
  stored,
  cases: [
    { screen: 'daily earnings', open: tab(2), expects: onTab(2) },
    {
      screen: 'earnings detail',
      open: async () => (await tab(2)(), await press('earnings-table-row-1-cells')),
      // Each copy button names what it copies, in one phrase of the current language.
      expects: () =>
        (['recipient_address', 'transaction_hash'] as const).forEach((key) =>
          expect(screen.getByRole('button', { name: tr('copy_named', tr(key)) })).toBeTruthy(),
        ),
    },
  ],
});

checkScreens({
  area: 'me',
  url,
  stored,
  cases: [
    { screen: 'me tab', open: tab(3), expects: onTab(3) },
    {
      screen: 'account',
      open: () => open('/user_info'),
      // The username is sought by pattern, so a button whose name holds more than the label would
      // still be found and fail the check.
      expects: () => {
        // Rows that only show a value are not buttons; those that act are.
        expect(screen.queryByRole('button', { name: new RegExp(tr('username')) })).toBeNull();
        expect(screen.getByRole('button', { name: tr('modify_password') })).toBeTruthy();
      },
    },
    {
      screen: 'account deletion question',
      open: async () => (await open('/user_info'), await press('user-info-delete-account')),
    },
    { screen: 'password change', open: () => open('/change_pwd') },
    {
      screen: 'password change left empty',
      // Nothing is typed before done is pressed, so the empty fields are what must raise the
      // announced errors.
      open: async () => (await open('/change_pwd'), await press('change-pwd-done')),
      expects: errorsAnnounced,
    },
    { screen: 'language', open: () => open('/language') },
    { screen: 'notification settings', open: () => open('/setup_notification') },
    { screen: 'help center', open: async () => (await tab(3)(), await press('me-help')) },
  ],
});
