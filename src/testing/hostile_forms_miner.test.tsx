/*
 * Puts hostile texts into fourteen text fields of the sub-account forms and checks that each text
 * is either refused with the field's message or sent as expected. Each row of `FIELDS` says how to
 * open a form, what else to fill, what to press and which request parameter to read;
 * `hostileTable` crosses the rows with the shared inputs and registers the tests. `screenOf`
 * builds the `open` functions around a real controller and `MinerAPI`, so requests reach the HTTP
 * test server, while the second factor and the date picker are answered by stubs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import { installHttpFixture, ok, server, signIn } from '@/common/http/testing/http_fixture';
import { tr } from '@/common/langs/translation_service';
import { Registry, type Type } from '@/common/registry/registry';
import { ChangeNotice } from '@/common/store/change_notice';
import { showAddAddressDialog, type SecondFactorResult } from '@/common/widgets/form_dialogs';
import { LoadingHost } from '@/common/widgets/hosts/loading';
import { OverlayHost } from '@/common/widgets/hosts/overlay_host';
import { HashrateTransferController } from '@/pages/miner/hashrate_transfer/controller';
import { HashrateTransferPage } from '@/pages/miner/hashrate_transfer/view';
import { MinerAlertCreateController } from '@/pages/miner/miner_alert_create/controller';
import { cleanPhoneNumber } from '@/pages/miner/miner_alert_create/phone_number';
import { MinerAlertCreatePage } from '@/pages/miner/miner_alert_create/view';
import { MinerAlertSettingsController } from '@/pages/miner/miner_alert_settings/controller';
import { MinerAlertSettingsPage } from '@/pages/miner/miner_alert_settings/view';
import { MinerEditController } from '@/pages/miner/miner_edit/controller';
import { MinerEditPage } from '@/pages/miner/miner_edit/view';
import { provideAddAddressForm } from '@/pages/miner/payment_management/add_address/form';
import { PaymentManagementController } from '@/pages/miner/payment_management/controller';
import { PaymentManagementPage } from '@/pages/miner/payment_management/view';

import { hostileTable, type HostileField, pressOn, typeInto } from './hostile_form_runner';

// The jest-expo environment resolves axios to its browser build, which has no adapter here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts this call above the imports, so the pages load with the stub. It holds just these two
// keys; a screen that reads another image gets undefined and needs its key added here.
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

jest.setTimeout(60_000);
// Called before `hostileTable`, because Jest runs beforeEach hooks in the order they were
// registered and the sign-in there needs the fixture in place.
installHttpFixture();

/**
 * Answers the second factor at once, so a protected form sends its request on the first submit,
 * with no dialog in between.
 */
const AUTH: SecondFactorResult = ['135790', 'cid-3', 'email'];
const secondFactor = async () => AUTH;

/**
 * Rows without a `prepare` fill only the field under test, so whatever else their form needs has
 * to come from these values. Hashrates are in whole H/s: 100000000000000 is 100 TH/s.
 */
const MINER = new Miner({
  minerId: 'm1',
  name: 'alpha',
  isOwner: '1',
  payType: '0',
  withdrawAddress: 'bc1qstored',
  withdrawMinAmount: '10000000',
  lowEfficiencyHashRate: '100000000000000',
  hashRateAlarmEnabled: '1',
  expectedHashRate: '100000000000000',
  workerCountAlarmEnabled: '1',
  expectedWorkerCount: '3',
  alarmInterval: '3600',
  label: 'main',
});

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws a screen over a controller made here with the real API, as its route would. */
function screenOf<T extends { onInit(): void; onReady(): void | Promise<void> }>(
  type: Type<T>,
  Page: ComponentType,
  make: (api: MinerAPI) => T,
) {
  // Returns a function instead of opening the screen, since `FIELDS` is built while the file
  // loads; each case then gets a controller and client of its own.
  return async () => {
    const controller = make(new MinerAPI());
    controller.onInit();
    // The page is rendered without props, so its controller has to be in the registry before
    // `render`.
    Registry.put(type, controller);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Page />
        <OverlayHost />
        <LoadingHost />
      </SafeAreaProvider>,
    );
    // Awaited inside `act`, so that what the controller loads is drawn before the case starts
    // typing.
    await act(async () => {
      await controller.onReady();
    });
  };
}

const openEdit = screenOf(MinerEditController, MinerEditPage, (minerAPI) => {
  const deps = { minerAPI, refreshUser: async () => null, secondFactor, notice: new ChangeNotice() };
  return new MinerEditController(deps, MINER);
});
const openAlertCreate = screenOf(
  MinerAlertCreateController,
  MinerAlertCreatePage,
  (minerAPI) => new MinerAlertCreateController(minerAPI, MINER, new ChangeNotice()),
);
const openAlertSettings = screenOf(MinerAlertSettingsController, MinerAlertSettingsPage, (minerAPI) => {
  const deps = { minerAPI, notice: new ChangeNotice(), confirmDelete: async () => undefined };
  return new MinerAlertSettingsController(deps, MINER);
});
/**
 * Months count from zero: this is 10 to 20 January 2027, local time.
 */
const DAYS = { start: new Date(2027, 0, 10), end: new Date(2027, 0, 20) };
const openTransfer = screenOf(HashrateTransferController, HashrateTransferPage, (minerAPI) => {
  // Set while the controller is being made, so the answer is ready before its first request. The
  // 500 TH/s left cover both the 10 TH/s that `fillTransfer` types and the 1.5 TH/s of the input
  // "1,5".
  server.on('/pool/getHashrateTransferleft', ok('500000000000000'));
  // The picker hands back `DAYS` without a calendar, so one press on the period field is enough to
  // choose it.
  const deps = { minerAPI, picker: { pickRange: async () => DAYS }, secondFactor };
  return new HashrateTransferController(deps, MINER);
});
const payoutScreen = (miner: Miner) =>
  screenOf(PaymentManagementController, PaymentManagementPage, (minerAPI) => {
    const deps = {
      minerAPI,
      refreshUser: async () => null,
      secondFactor,
      addAddress: showAddAddressDialog,
      notice: new ChangeNotice(),
    };
    return new PaymentManagementController(deps, miner);
  });
const openPayout = payoutScreen(MINER);

// Two auto-pay addresses; the second takes the whole payout, so the first row's ratio must be 0 %.
const ADDRESSES = [
  { id: '11', address: 'bc1qfirst', ratio: '0.57', ctime: '1700000000', label: 'a', is_autoPay: '1' },
  { id: '12', address: 'bc1qsecond', ratio: '1', ctime: '1700000000', label: 'b', is_autoPay: '1' },
];
const openRatios = async () => {
  server.on('/pool/getPayoutAddressList', ok(ADDRESSES));
  // A copy with the other pay type; `MINER` itself is shared by the other rows and must stay as it
  // is.
  await payoutScreen(new Miner({ ...MINER, payType: '1' }))();
  // Row 1 is the second address, so once its input stands the list has arrived and row 0 can be
  // typed into.
  await waitFor(() => screen.getByTestId('payout-row-1-percent-input'));
};
/** The payout screen's add-address dialog, with its minimum payment chosen. */
const openAddAddress = async () => {
  await openPayout();
  await act(async () => {
    // Not awaited: the dialog still has to be filled and confirmed by the rest of the case.
    void showAddAddressDialog(MINER);
  });
  fireEvent.press(screen.getByTestId('add-address-min-payment-tap'));
  fireEvent.press(screen.getByText('0.001 BTC'));
  fireEvent.press(screen.getByTestId('option-chooser-save'));
};

/** Typed TH/s with a comma as the point, sent in whole H/s; the other inputs go as typed. */
const thsSent = (t: string) => (t === '1,5' ? '1500000000000' : t);

/** The transfer form filled but for one field, with its period chosen. */
const fillTransfer = (except: string) => async () => {
  // `except` names the field left for the runner. For "to" only the hashrate 10 is typed; for
  // "hashrate" only the recipient; for "ratio" the recipient is typed and the method switched,
  // with the hashrate left blank.
  if (except !== 'to') typeInto('create-to', 'bravo');
  if (except === 'ratio') await pressOn('create-method-ratio');
  else if (except !== 'hashrate') typeInto('create-hashrate', '10');
  await pressOn('create-period-tap');
};

/**
 * Fourteen rows with eighteen inputs give 252 cases. `expected` matters only when a request was
 * sent; a refused text is checked against `messages` and must still stand in the field.
 */
const FIELDS: HostileField[] = [
  {
    form: 'sub-account settings',
    field: 'hashrate threshold',
    open: openEdit,
    input: 'miner-edit-threshold',
    submit: 'miner-edit-done',
    path: '/pool/updateMinerV2',
    key: 'miner[lowEfficiencyHashRate]',
    expected: thsSent,
    // A function, so that `tr` runs when the case checks the screen and not while the file loads,
    // before a language need be set.
    messages: () => [tr('et_hashrate_error_empty'), tr('et_hashrate_error_wrong')],
  },
  {
    form: 'sub-account settings',
    field: 'payout address',
    open: openEdit,
    input: 'miner-edit-address',
    submit: 'miner-edit-done',
    path: '/pool/updateMinerV2',
    key: 'miner[withdrawAddress]',
    messages: () => [tr('et_address_error_empty')],
  },
  {
    form: 'alert recipient',
    field: 'phone number',
    open: openAlertCreate,
    input: 'alert-create-phone',
    submit: 'alert-create-done',
    path: '/pool/createMinerAlarmContact',
    key: 'minerAlarmContact[phone]',
    // The cleaning comes from the screen's own folder, so a change to its rules moves this
    // expectation too; the row itself pins the +1 prefix and the parameter.
    expected: (t) => `+1${cleanPhoneNumber(t)}`,
    messages: () => [tr('et_phone_error_empty')],
  },
  {
    form: 'alert settings',
    field: 'expected hashrate',
    open: openAlertSettings,
    input: 'alert-hashrate',
    submit: 'alert-settings-done',
    path: '/pool/updateMiner',
    key: 'miner[expectedHashRate]',
    expected: thsSent,
    messages: () => [tr('et_hashrate_error_empty'), tr('et_hashrate_error_wrong')],
  },
  {
    form: 'alert settings',
    field: 'expected worker count',
    open: openAlertSettings,
    input: 'alert-worker-count',
    submit: 'alert-settings-done',
    path: '/pool/updateMiner',
    key: 'miner[expectedWorkerCount]',
    // With no `expected` here, "1,5" has to be refused or arrive as "1,5"; a request carrying 1.5
    // or 15 fails the case.
    messages: () => [tr('s_e_worker_number'), tr('et_worker_number_error_wrong')],
  },
  {
    form: 'hashrate transfer',
    field: 'recipient sub-account',
    open: openTransfer,
    input: 'create-to',
    prepare: fillTransfer('to'),
    submit: 'create-submit',
    path: '/pool/setHashrateTransferContract',
    key: 'transferTo',
    messages: () => [tr('error_field_empty')],
  },
  {
    form: 'hashrate transfer',
    field: 'hashrate',
    open: openTransfer,
    input: 'create-hashrate',
    prepare: fillTransfer('hashrate'),
    submit: 'create-submit',
    path: '/pool/setHashrateTransferContract',
    key: 'hashrate',
    expected: thsSent,
    messages: () => [tr('et_hashrate_error_empty'), tr('et_hashrate_error_wrong'), tr('s_wrong_parameters')],
  },
  {
    form: 'hashrate transfer',
    field: 'ratio',
    open: openTransfer,
    input: 'create-ratio',
    prepare: fillTransfer('ratio'),
    submit: 'create-submit',
    path: '/pool/setHashrateTransferContract',
    key: 'ratio',
    // A percentage goes as a fraction with two decimals: 1.5 % is 0.02.
    expected: (t) => (t === '1,5' ? '0.02' : t),
    messages: () => [tr('error_field_empty'), tr('s_wrong_parameters')],
  },
  {
    form: 'payout',
    field: 'address',
    open: openPayout,
    input: 'payout-address',
    submit: 'payout-save',
    path: '/pool/updatePayoutSettings',
    key: 'miner[withdrawAddress]',
    messages: () => [tr('et_address_error_empty')],
  },
  {
    form: 'payout',
    field: 'remark',
    open: openPayout,
    input: 'payout-remark',
    submit: 'payout-save',
    path: '/pool/updatePayoutSettings',
    key: 'miner[label]',
    // With no message to show, a case passes only if a request goes out, so even the empty and the
    // 10,000-character remark must reach the service.
    messages: () => [],
  },
  {
    form: 'payout ratios',
    field: 'percentage of a row',
    open: openRatios,
    input: 'payout-row-0-percent',
    submit: 'payout-save',
    path: '/pool/updatePayoutSettings',
    key: 'payoutAddressMap[11][ratio]',
    // A typed percentage is sent as a fraction; text that is no number counts as 0 %.
    expected: () => '0.00',
    // The second row already holds 100 %, so a text that counts as more than 0 % has to end in one
    // of these messages; sent with any ratio but 0.00 it fails.
    messages: () => [tr('auto_pay_sum_error'), tr('payout_ratio_range_error')],
  },
  {
    form: 'payout ratios',
    field: 'remark of a row',
    open: openRatios,
    input: 'payout-row-0-remark',
    // The stored ratios 0.57 and 1 add up to 157 %. Setting this row to 0 brings the sum to 100 %,
    // so that the remark can be sent.
    prepare: () => typeInto('payout-row-0-percent', '0'),
    submit: 'payout-save',
    path: '/pool/updatePayoutSettings',
    key: 'payoutAddressMap[11][label]',
    // A multipart body writes every line break as CR LF, as browsers do.
    expected: (t) => t.replace(/\r?\n/g, '\r\n'),
    messages: () => [],
  },
  {
    form: 'add-address dialog',
    field: 'address',
    open: openAddAddress,
    input: 'add-address-address',
    submit: 'form-dialog-confirm',
    path: '/pool/addPayoutAddress',
    key: 'address',
    messages: () => [tr('et_address_error_empty')],
  },
  {
    form: 'add-address dialog',
    field: 'remark',
    open: openAddAddress,
    input: 'add-address-remark',
    // A filled address keeps the empty-address message out of the way; this row lists no messages,
    // so the remark has to be sent.
    prepare: () => typeInto('add-address-address', 'bc1qthird'),
    submit: 'form-dialog-confirm',
    path: '/pool/addPayoutAddress',
    key: 'label',
    messages: () => [],
  },
];

hostileTable(FIELDS, async () => {
  await signIn('token');
  // The screens use the client made in `screenOf`; this one serves code that looks `MinerAPI` up
  // in the registry.
  Registry.put(MinerAPI, new MinerAPI());
  provideAddAddressForm();
});
