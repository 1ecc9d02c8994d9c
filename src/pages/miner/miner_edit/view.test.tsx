/*
 * Drives the settings form from stored values to the save request, over a simulated API with the
 * dialog, the user refresh and the navigation replaced. showEdit opens the screen with a route
 * argument and a prepared dialog answer; pressDone presses the button and waits; saved lists the
 * fields of the save requests. The cases centre on unit conversion, on what stops a save before
 * the dialog or the request, and on what a finished save sets off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { ChangeNotice } from '@/common/store/change_notice';
import type { SecondFactorResult } from '@/common/widgets/form_dialogs';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { fieldsOf, settle, workerApiDouble } from '@/testing/worker_api_double';

import { renderScreen } from '../testing/render_screen';

import { MinerEditController } from './controller';
import { MinerEditPage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

const AUTH: SecondFactorResult = ['123456', 'cid-7', 'google'];

/**
 * Amounts are in the units the service uses: 1500000000000000 H/s shows as 1500 TH/s, and 100000
 * satoshi as 0.001 BTC. Cases spread this object and override the field they are about.
 */
const STORED = {
  minerId: 'm-7',
  name: 'rig-seven',
  lowEfficiencyHashRate: '1500000000000000',
  withdrawMinAmount: '100000',
  withdrawAddress: 'bc1qstored',
  billNotificationEnabled: '1',
};

/**
 * null stands for a dialog closed without a code. Passing undefined would select the default AUTH
 * instead, so null is turned into undefined further down.
 */
async function showEdit(argument: unknown, auth: SecondFactorResult | null = AUTH) {
  const sim = workerApiDouble();
  sim.on('/pool/updateMinerV2', () => true);
  // The notice is a real one, so tests can count its bumps; the refresh and the dialog are mocks
  // that record their calls.
  const deps = {
    minerAPI: sim.api,
    refreshUser: jest.fn(() => Promise.resolve(null)),
    secondFactor: jest.fn(() => Promise.resolve(auth ?? undefined)),
    notice: new ChangeNotice(),
  };
  const until = jest.spyOn(Nav, 'until').mockImplementation(() => undefined);
  const success = jest.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
  const controller = new MinerEditController(deps, argumentOf({ name: '/miner_edit', arguments: argument }));
  await renderScreen(MinerEditController, controller, MinerEditPage);
  return { sim, deps, until, success };
}

const input = (field: string) => screen.getByTestId(`miner-edit-${field}-input`);
const valueOf = (field: string) => input(field).props.value;
const billOn = () => screen.getByTestId('miner-edit-bill').props.value;

/**
 * The wait covers the dialog's answer, the request and the steps after it, which are all
 * asynchronous.
 */
async function pressDone() {
  fireEvent.press(screen.getByTestId('miner-edit-done'));
  await act(settle);
}

/**
 * A refused request is listed too, so an entry here means the save was sent, not that it
 * succeeded.
 */
const saved = (sim: ReturnType<typeof workerApiDouble>) =>
  sim.sent.filter((r) => r.path === '/pool/updateMinerV2').map(fieldsOf);

beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

afterEach(() => {
  // The overlay store is a shared module object that outlives a test; without the reset, an
  // overlay left open could turn up in the next one.
  act(() => overlayStore.reset());
  jest.restoreAllMocks();
});

test('opens with the stored settings in TH/s and BTC and refreshes the stored user', async () => {
  const { deps } = await showEdit(Miner.fromMap(STORED));
  expect([valueOf('threshold'), valueOf('min-payment'), valueOf('address'), billOn()]).toEqual([
    '1500',
    '0.001',
    'bc1qstored',
    true,
  ]);
  expect(deps.refreshUser).toHaveBeenCalledTimes(1);
});

// The switch starts on for the stored '1' alone; a missing flag and an unknown word such as 'yes'
// both leave it off.
test.each([
  ['1', true],
  ['0', false],
  [undefined, false],
  ['yes', false],
])('a stored bill flag %p starts the switch on: %p', async (flag, on) => {
  await showEdit(Miner.fromMap({ ...STORED, billNotificationEnabled: flag }));
  expect(billOn()).toBe(on);
});

test('an unchanged save sends the stored values with the code, then notices, reloads and returns', async () => {
  // The value is 1.234567890123 TH/s and shows as 1.23. Converting the shown text back would give
  // 1230000000000, so expecting every digit below proves that an untouched field sends its stored
  // value.
  const stored = { ...STORED, lowEfficiencyHashRate: '1234567890123', withdrawMinAmount: '500000' };
  const { sim, deps, until, success } = await showEdit(Miner.fromMap(stored));
  expect(valueOf('threshold')).toBe('1.23');
  await pressDone();
  expect(deps.secondFactor).toHaveBeenCalledTimes(1);
  expect(sim.sent.map((r) => [r.method, r.path])).toEqual([['POST', '/pool/updateMinerV2']]);
  expect(saved(sim)).toEqual([
    {
      minerId: 'm-7',
      'miner[lowEfficiencyHashRate]': '1234567890123',
      'miner[withdrawMinAmount]': '500000',
      'miner[withdrawAddress]': 'bc1qstored',
      'miner[billNotificationEnabled]': '1',
      coinType: 'BTC',
      code: '123456',
      codeId: 'cid-7',
      codeType: 'google',
    },
  ]);
  expect(success).toHaveBeenCalledWith('Edit sub-account complete');
  expect(deps.notice.count('sub-accounts')).toBe(1);
  expect(until).toHaveBeenCalledWith('/miner_manage');
});

test('edited values are sent in whole H/s and satoshi; the address as typed', async () => {
  const { sim } = await showEdit(Miner.fromMap(STORED));
  // The comma is read as a decimal sign: 12,5 TH/s times 1000000000000 gives the 12500000000000
  // expected below.
  fireEvent.changeText(input('threshold'), '12,5');
  fireEvent.changeText(input('address'), ' bc1qnew ');
  fireEvent(screen.getByTestId('miner-edit-bill'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('miner-edit-min-payment-tap'));
  // One BTC is 100000000 satoshi, so this choice must be sent as 1000000.
  fireEvent.press(screen.getByText('0.01 BTC'));
  fireEvent.press(screen.getByTestId('option-chooser-save'));
  expect(valueOf('min-payment')).toBe('0.01');
  await pressDone();
  expect(saved(sim)).toEqual([
    expect.objectContaining({
      'miner[lowEfficiencyHashRate]': '12500000000000',
      'miner[withdrawMinAmount]': '1000000',
      'miner[withdrawAddress]': ' bc1qnew ',
      'miner[billNotificationEnabled]': '0',
    }),
  ]);
});

// An empty field has its own message. '1.' and '.5' are refused because digits are needed on both
// sides of the point, and they share the message for a negative value.
test.each([
  ['', 'Please enter the Hashrate'],
  ['-1', 'Hashrate must be greater than zero'],
  ['1.', 'Hashrate must be greater than zero'],
  ['.5', 'Hashrate must be greater than zero'],
])('a threshold %p shows %p and asks for no code', async (typed, message) => {
  const { sim, deps } = await showEdit(Miner.fromMap(STORED));
  fireEvent.changeText(input('threshold'), typed);
  await pressDone();
  expect(screen.getByText(message)).toBeTruthy();
  expect(deps.secondFactor).not.toHaveBeenCalled();
  expect(sim.sent).toEqual([]);
});

test('a threshold of 0 is sent as 0', async () => {
  const { sim } = await showEdit(Miner.fromMap(STORED));
  fireEvent.changeText(input('threshold'), '0');
  await pressDone();
  expect(saved(sim)[0]['miner[lowEfficiencyHashRate]']).toBe('0');
});

test('without a stored minimum payment or address the form asks for them', async () => {
  const { deps } = await showEdit(
    Miner.fromMap({ ...STORED, withdrawMinAmount: undefined, withdrawAddress: undefined }),
  );
  await pressDone();
  // Both messages are expected at once, so validation must not stop at the first field that fails.
  expect(screen.getByText('Please choose the Min Payment Threshold')).toBeTruthy();
  expect(screen.getByText('Please enter the Payment Address')).toBeTruthy();
  expect(deps.secondFactor).not.toHaveBeenCalled();
});

test.each([
  // A stored amount that is no option: nothing marked, "save" keeps it.
  ['500000', '0.005', [], '0.005'],
  ['1000000', '0.01', ['0.01 BTC'], '0.01'],
])('stored %p shows %p; the chooser marks %p; "save" leaves %p', async (stored, shown, marked, after) => {
  await showEdit(Miner.fromMap({ ...STORED, withdrawMinAmount: stored }));
  expect(valueOf('min-payment')).toBe(shown);
  fireEvent.press(screen.getByTestId('miner-edit-min-payment-tap'));
  // Reads the chooser's first three rows and keeps the labels of the selected ones; an empty
  // result means none of them is marked.
  const selected = [0, 1, 2]
    .map((i) => screen.getByTestId(`chooser-row-${i}`))
    .filter((row) => row.props.accessibilityState.selected)
    .map((row) => row.props.accessibilityLabel);
  expect(selected).toEqual(marked);
  fireEvent.press(screen.getByTestId('option-chooser-save'));
  expect(valueOf('min-payment')).toBe(after);
});

test('a closed second-factor dialog sends nothing; a refused save keeps the form and goes nowhere', async () => {
  const { sim, deps, until } = await showEdit(Miner.fromMap(STORED), null);
  await pressDone();
  expect(sim.sent).toEqual([]);
  // The same screen is used for a second attempt, so the cancelled one must have released the
  // guard that allows one save at a time.
  deps.secondFactor.mockImplementation(() => Promise.resolve(AUTH));
  sim.on('/pool/updateMinerV2', () => Promise.reject(new Error('code')));
  // Differs from the stored 1500, so finding 7 at the end shows that the refusal did not refill
  // the form from the argument.
  fireEvent.changeText(input('threshold'), '7');
  await pressDone();
  // One request did go out, which tells this refusal from the cancelled dialog above; still there
  // is no bump and no navigation.
  expect(saved(sim)).toHaveLength(1);
  expect(deps.notice.count('sub-accounts')).toBe(0);
  expect(until).not.toHaveBeenCalled();
  expect(valueOf('threshold')).toBe('7');
});

// test.each spreads each inner array into arguments, so the second case passes an array holding a
// Miner, and the third a plain object with the same fields. Neither is itself a Miner, so both are
// treated like no argument.
test.each([[undefined], [[Miner.fromMap(STORED)]], [STORED]])(
  'an argument that is no Miner (%p) leaves the form empty and "done" does nothing',
  async (argument) => {
    const { sim, deps } = await showEdit(argument);
    expect([valueOf('threshold'), valueOf('min-payment'), valueOf('address'), billOn()]).toEqual([
      '',
      '',
      '',
      false,
    ]);
    // Stops at the missing id, ahead of the form check and the dialog.
    await pressDone();
    expect(deps.secondFactor).not.toHaveBeenCalled();
    expect(sim.sent).toEqual([]);
  },
);
