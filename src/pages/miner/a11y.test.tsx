/*
 * Opens the sub-account screens in various states and hands them to checkScreens as five tables of
 * cases, one for each area. The tables share one pool simulator and one stored demo token. A case
 * says how to reach its state and may add expectations of its own. Cases built with `at` look up a
 * sub-account, open a route for it and press test ids in turn, which leaves the screen at an open
 * dialog, a choice or a form showing its errors.
 */
import '@/testing/app_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Miner } from '@/common/entities/miner';
import { tr } from '@/common/langs/translation_service';
import type { RouteArgument, RouteName } from '@/common/routes/route_map';
import { announcedErrors } from '@/testing/a11y_audit';
import { open, press, runSim, settle, subAccount } from '@/testing/app_under_test';
import { checkScreens } from '@/testing/screen_table';

import { DEMO } from '../../../pool-sim/demo';
import { startPoolSim } from '../../../pool-sim/server';

const url = runSim(startPoolSim);

/** The form shows its errors, and each field announces its own. */
const errorsAnnounced = () => expect(announcedErrors().length).toBeGreaterThan(0);

const stored = { user_token: DEMO.accounts.plain.token };
/**
 * The cases depend on the demo data behind these names: severalAddresses serves the payout cases
 * with more than one address, and manyWorkers must have alert recipients, contracts and a watch
 * link.
 */
const { manyWorkers, severalAddresses, threeWorkers } = DEMO.subAccounts;

/**
 * Maps each route name to itself if its argument is a Miner and to never otherwise; indexing by
 * RouteName then leaves the union of the names kept. '/miner_detail' stays, while a route that
 * takes a boolean drops out and cannot be passed to `at`.
 */
type SubAccountRoute = { [N in RouteName]: RouteArgument<N> extends Miner ? N : never }[RouteName];

/** Opens `route` for the sub-account `name`, then presses each of `presses` in turn. */
const at =
  (route: SubAccountRoute, name: string, ...presses: string[]) =>
  async () => {
    // Runs only when the case does, since `at` returns a function. Presses are awaited one by one
    // because a later id may appear only after an earlier press, as 'form-dialog-confirm' does
    // after 'payout-add-address'.
    await open(route, await subAccount(name));
    for (const testID of presses) await press(testID);
  };

checkScreens({
  area: 'sub-accounts',
  url,
  stored,
  cases: [
    { screen: 'list', open: () => open('/miner_manage') },
    { screen: 'detail', open: at('/miner_detail', manyWorkers) },
    { screen: 'choice for transfers', open: () => open('/miner_choose', true) },
    { screen: 'choice for payouts', open: () => open('/miner_choose', false) },
    { screen: 'switch list', open: () => open('/miner_change_list') },
    { screen: 'new sub-account', open: () => open('/miner_create', true) },
    {
      screen: 'new sub-account left empty',
      // `at` does not fit, as this route takes true and not a sub-account. The comma expression
      // awaits the opening first, then the press.
      open: async () => (await open('/miner_create', true), await press('miner-create-ok')),
      expects: errorsAnnounced,
    },
    { screen: 'settings', open: at('/miner_edit', threeWorkers) },
    {
      screen: 'settings, minimum payment choice',
      open: at('/miner_edit', threeWorkers, 'miner-edit-min-payment-tap'),
    },
    { screen: 'settings, second factor', open: at('/miner_edit', threeWorkers, 'miner-edit-done') },
  ],
});

// The delete case stops at the question and confirms nothing, so the recipient is not removed.
checkScreens({
  area: 'alerts',
  url,
  stored,
  cases: [
    {
      screen: 'settings',
      open: at('/miner_alert_settings', manyWorkers),
      // Looks the buttons up by role and accessible name, so an icon without a label fails even if
      // it is drawn. getByRole also throws when two buttons share the name.
      expects: () => {
        // The rows' icons are what they do: add one, delete that one.
        expect(screen.getByRole('button', { name: tr('add_recipient') })).toBeTruthy();
        expect(screen.getByRole('button', { name: tr('delete_recipient', '+79161234567') })).toBeTruthy();
      },
    },
    { screen: 'interval choice', open: at('/miner_alert_settings', manyWorkers, 'alert-interval-tap') },
    { screen: 'delete question', open: at('/miner_alert_settings', manyWorkers, 'alert-recipient-1') },
    { screen: 'new recipient', open: at('/miner_alert_create', manyWorkers) },
    {
      screen: 'new recipient left empty',
      open: at('/miner_alert_create', manyWorkers, 'alert-create-done'),
      expects: errorsAnnounced,
    },
  ],
});

checkScreens({
  area: 'payouts',
  url,
  stored,
  cases: [
    { screen: 'one address', open: at('/payment_management', threeWorkers) },
    { screen: 'several addresses', open: at('/payment_management', severalAddresses) },
    { screen: 'payout mode menu', open: at('/payment_management', threeWorkers, 'payout-mode') },
    {
      screen: 'minimum payment choice',
      open: at('/payment_management', threeWorkers, 'payout-min-payment-tap'),
    },
    { screen: 'new address dialog', open: at('/payment_management', severalAddresses, 'payout-add-address') },
    { screen: 'save, second factor', open: at('/payment_management', threeWorkers, 'payout-save') },
    {
      screen: 'new address left empty',
      open: at('/payment_management', severalAddresses, 'payout-add-address', 'form-dialog-confirm'),
      expects: errorsAnnounced,
    },
    { screen: 'payments', open: at('/payment_management_list', threeWorkers) },
  ],
});

// Submitting the empty form ends at its validation, before the second factor, so no contract is
// sent.
checkScreens({
  area: 'transfers',
  url,
  stored,
  cases: [
    { screen: 'new contract', open: at('/hashrate_transfer', manyWorkers) },
    {
      screen: 'new contract left empty',
      open: at('/hashrate_transfer', manyWorkers, 'create-submit'),
      expects: errorsAnnounced,
    },
    { screen: 'contracts', open: at('/hashrate_transfer_detail', manyWorkers) },
    {
      screen: 'cancel question',
      open: async () => {
        await at('/hashrate_transfer_detail', manyWorkers)();
        // Contracts share this test id, so the first match is pressed; getAllByTestId throws if
        // there is none. The `void` drops the press's return value.
        await act(async () => void fireEvent.press(screen.getAllByTestId('contract-cancel')[0]));
        await settle();
      },
    },
  ],
});

// The link detail is reached by pressing the list's first row, so the list must not be empty.
checkScreens({
  area: 'watch links',
  url,
  stored,
  cases: [
    { screen: 'list', open: at('/watcher_list', manyWorkers) },
    { screen: 'new link', open: at('/watcher_create', manyWorkers) },
    {
      screen: 'new link left empty',
      open: at('/watcher_create', manyWorkers, 'watcher-create-generate'),
      expects: errorsAnnounced,
    },
    { screen: 'link detail', open: at('/watcher_list', manyWorkers, 'watcher-row-0') },
  ],
});
