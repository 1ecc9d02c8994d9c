/*
 * Runs the alert settings screen with its real controller and real delete dialog over a test
 * double of the server API. showAlerts opens the screen and hands back the API double, the
 * dependencies and the spies; the small helpers below read fields, press buttons and pick requests
 * out of the record. Tests change the server's answers by registering a new handler for a path
 * after the screen has opened. The list load made on opening is part of the record, so load counts
 * start from one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { ChangeNotice } from '@/common/store/change_notice';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { fieldsOf, settle, workerApiDouble } from '@/testing/worker_api_double';

import { renderScreen } from '../testing/render_screen';

import { MinerAlertSettingsController } from './controller';
import { showDeleteRecipientDialog } from './delete_recipient_dialog';
import { MinerAlertSettingsPage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

/**
 * Field values are strings, as the service stores them. The threshold is in H/s: 1500000000000000
 * divided by 10^12 shows as 1500 TH/s. One switch is on and the other off, so a single opening
 * covers both states.
 */
const STORED = {
  minerId: 'm-7',
  name: 'rig-seven',
  hashRateAlarmEnabled: '1',
  expectedHashRate: '1500000000000000',
  workerCountAlarmEnabled: '0',
  expectedWorkerCount: '3',
  alarmInterval: '7200',
};

/**
 * The account's own phone under id "0", which cannot be deleted, an ordinary recipient, and one
 * without a phone, which the list shows as "-".
 */
const CONTACTS = [
  { id: '0', minerId: 'm-7', phone: '+447700900123' },
  { id: 'c-1', minerId: 'm-7', phone: '+15551234' },
  { id: 'c-2', minerId: 'm-7' },
];

async function showAlerts(argument: unknown, contacts: unknown = CONTACTS) {
  const sim = workerApiDouble();
  sim.on('/pool/getMinerAlarmContactList', () => contacts);
  sim.on('/pool/updateMiner', () => true);
  sim.on('/pool/deleteMinerAlarmContact', () => true);
  // confirmDelete wraps the real dialog in a mock function, so a test can check that it was not
  // called and still work with the dialog when it was.
  const deps = {
    minerAPI: sim.api,
    notice: new ChangeNotice(),
    confirmDelete: jest.fn(showDeleteRecipientDialog),
  };
  const until = jest.spyOn(Nav, 'until').mockImplementation(() => undefined);
  const success = jest.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
  const controller = new MinerAlertSettingsController(
    deps,
    argumentOf({ name: '/miner_alert_settings', arguments: argument }),
  );
  await renderScreen(MinerAlertSettingsController, controller, MinerAlertSettingsPage);
  return { sim, deps, until, success, controller };
}

const input = (field: string) => screen.getByTestId(`alert-${field}-input`);
const valueOf = (field: string) => input(field).props.value;
const switchOn = (field: string) => screen.getByTestId(`alert-${field}-switch`).props.value;
/**
 * Reads all six rows and returns the marked positions as a list, so no mark or two marks would
 * fail a comparison with one row.
 */
const selectedRows = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => screen.getByTestId(`chooser-row-${i}`).props.accessibilityState.selected);

/**
 * Settles after the press so that requests, dialogs and redraws it started are finished when the
 * next line looks at them.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
}

const saved = (sim: ReturnType<typeof workerApiDouble>) =>
  sim.sent.filter((r) => r.path === '/pool/updateMiner').map(fieldsOf);
const listLoads = (sim: ReturnType<typeof workerApiDouble>) =>
  sim.sent.filter((r) => r.path === '/pool/getMinerAlarmContactList').length;

// The language has to be set before a controller is built: its state translates the interval
// labels once, at construction.
beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

// Dialogs live in the shared overlay store, so one left open would carry over into the next test.
afterEach(() => {
  act(() => overlayStore.reset());
  jest.restoreAllMocks();
});

test('opens with the stored alerts, the threshold in TH/s, and loads the recipients', async () => {
  const { sim } = await showAlerts(Miner.fromMap(STORED));
  expect([
    switchOn('hashrate'),
    valueOf('hashrate'),
    switchOn('worker-count'),
    valueOf('worker-count'),
  ]).toEqual([true, '1500', false, '3']);
  // A field can be edited only while its switch is on.
  expect(input('hashrate').props.editable).toBe(true);
  expect(input('worker-count').props.editable).toBe(false);
  expect(valueOf('interval')).toBe('2 Hours');
  // The first request is the recipient list. The controller passes only minerId; coinType is added
  // below it.
  expect(fieldsOf(sim.sent[0])).toEqual({ minerId: 'm-7', coinType: 'BTC' });
  expect(screen.getByText('+15551234')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
});

test.each([
  // stored interval, field text, row marked in the chooser, sent after "save" without a tap
  ['3600', '1 Hour', 0, '3600'],
  ['14400', '4 Hours', 2, '14400'],
  ['21600', '6 Hours', 3, '21600'],
  ['43200', '12 Hours', 4, '43200'],
  ['86400', '24 Hours', 5, '86400'],
  ['900', '', 0, '3600'],
  [undefined, '', 0, '3600'],
])('a stored interval %p shows %p, marks row %p and saves %p', async (stored, shown, row, sent) => {
  // "900" and a missing interval match none of the six values, so the field stays empty while the
  // index keeps its starting 0. That is why the chooser marks row 0 for them and saving it
  // untouched sends "3600".
  const { sim } = await showAlerts(Miner.fromMap({ ...STORED, alarmInterval: stored }));
  expect(valueOf('interval')).toBe(shown);
  // An empty interval field fails validation, so the first "done" sends nothing until the
  // chooser's save has filled the field.
  if (shown === '') {
    await press('alert-settings-done');
    expect(screen.getByText('Please choose the alert interval')).toBeTruthy();
    expect(saved(sim)).toEqual([]);
  }
  await press('alert-interval-tap');
  expect(selectedRows()).toEqual([row]);
  await press('option-chooser-save');
  await press('alert-settings-done');
  expect(saved(sim).map((f) => f['miner[alarmInterval]'])).toEqual([sent]);
});

test('the last interval can be chosen; a tap outside keeps the field, the next opening marks the tapped row', async () => {
  const { sim } = await showAlerts(Miner.fromMap(STORED));
  await press('alert-interval-tap');
  await press('chooser-row-5');
  // The tap on row 5 has already moved the index; the field's text is written only by the
  // chooser's save, so it still reads "2 Hours".
  act(() => overlayStore.closeTopDialog());
  expect(valueOf('interval')).toBe('2 Hours');
  await press('alert-interval-tap');
  expect(selectedRows()).toEqual([5]);
  await press('option-chooser-save');
  expect(valueOf('interval')).toBe('24 Hours');
  await press('alert-settings-done');
  expect(saved(sim)[0]['miner[alarmInterval]']).toBe('86400');
});

test('an unedited threshold saves the stored H/s; then the notice, the list reload and the return', async () => {
  const stored = { ...STORED, expectedHashRate: '1234567890123' };
  const { sim, deps, until, success } = await showAlerts(Miner.fromMap(stored));
  // 1234567890123 H/s is about 1.2346 TH/s, shown as "1.23". Turning that text back would give
  // 1230000000000, so an unedited threshold has to go out as the stored string.
  expect(valueOf('hashrate')).toBe('1.23');
  await press('alert-settings-done');
  expect(saved(sim)).toEqual([
    {
      minerId: 'm-7',
      'miner[hashRateAlarmEnabled]': '1',
      'miner[expectedHashRate]': '1234567890123',
      'miner[workerCountAlarmEnabled]': '0',
      'miner[expectedWorkerCount]': '3',
      'miner[alarmInterval]': '7200',
      coinType: 'BTC',
    },
  ]);
  expect(success).toHaveBeenCalledWith('Success');
  expect(deps.notice.count('sub-accounts')).toBe(1);
  expect(until).toHaveBeenCalledWith('/miner_manage');
});

test.each([
  // typed threshold, typed count, sent threshold, sent count
  ['12,5', '2.5', '12500000000000', '2.5'],
  ['0', '+4', '0', '+4'],
])('threshold %p and count %p are sent as %p and %p', async (threshold, count, sentThreshold, sentCount) => {
  // A comma counts as the decimal mark: "12,5" TH/s times 10^12 is 12500000000000 H/s. The worker
  // count gets no conversion and leaves as typed, plus sign included.
  const { sim } = await showAlerts(Miner.fromMap(STORED));
  fireEvent(screen.getByTestId('alert-worker-count-switch'), 'valueChange', true);
  fireEvent.changeText(input('hashrate'), threshold);
  fireEvent.changeText(input('worker-count'), count);
  await press('alert-settings-done');
  expect(saved(sim)[0]).toEqual(
    expect.objectContaining({
      'miner[workerCountAlarmEnabled]': '1',
      'miner[expectedHashRate]': sentThreshold,
      'miner[expectedWorkerCount]': sentCount,
    }),
  );
});

test.each([
  ['hashrate', '', 'Please enter the Hashrate'],
  ['hashrate', '1.', 'Hashrate must be greater than zero'],
  ['hashrate', '-2', 'Hashrate must be greater than zero'],
  ['worker-count', '', 'Please enter the number.'],
  ['worker-count', '.5', 'Number must be greater than zero'],
])('with its switch on, %s %p shows %p and nothing is sent', async (field, typed, message) => {
  // Both switches are on so that both fields are checked. The field not under test keeps its valid
  // stored value, and the error can only come from the typed one.
  const { sim } = await showAlerts(Miner.fromMap({ ...STORED, workerCountAlarmEnabled: '1' }));
  fireEvent.changeText(input(field), typed);
  await press('alert-settings-done');
  expect(screen.getByText(message)).toBeTruthy();
  expect(saved(sim)).toEqual([]);
});

test('a switched-off field is disabled and unchecked yet sent as typed with "0"; on again it keeps its text', async () => {
  const { sim } = await showAlerts(Miner.fromMap({ ...STORED, expectedWorkerCount: 'x' }));
  // Emptied while still switched on; after the switch goes off the empty text no longer blocks the
  // save and is sent as it is.
  fireEvent.changeText(input('hashrate'), '');
  fireEvent(screen.getByTestId('alert-hashrate-switch'), 'valueChange', false);
  expect(input('hashrate').props.editable).toBe(false);
  await press('alert-settings-done');
  expect(saved(sim)[0]).toEqual(
    expect.objectContaining({
      'miner[hashRateAlarmEnabled]': '0',
      'miner[expectedHashRate]': '',
      'miner[workerCountAlarmEnabled]': '0',
      'miner[expectedWorkerCount]': 'x',
    }),
  );
  // Switching the count on brings its check back, so the stored "x" is now refused. The threshold
  // is still off, and its empty text raises no error.
  fireEvent(screen.getByTestId('alert-worker-count-switch'), 'valueChange', true);
  expect(input('worker-count').props.editable).toBe(true);
  expect(valueOf('worker-count')).toBe('x');
  await press('alert-settings-done');
  expect(screen.queryByText('Please enter the Hashrate')).toBeNull();
  expect(screen.getByText('Number must be greater than zero')).toBeTruthy();
  // The one save is the earlier one; the second press was stopped by the form.
  expect(saved(sim)).toHaveLength(1);
});

test('a refused save keeps the screen and goes nowhere', async () => {
  const { sim, deps, until, success } = await showAlerts(Miner.fromMap(STORED));
  // The refused request is still recorded, but the controller returns from its catch before the
  // success message, the "sub-accounts" notice and the navigation.
  sim.on('/pool/updateMiner', () => Promise.reject(new Error('refused')));
  await press('alert-settings-done');
  expect(saved(sim)).toHaveLength(1);
  expect([success, until].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  expect(deps.notice.count('sub-accounts')).toBe(0);
});

test('the recipient "0" has no close icon and its row does nothing', async () => {
  const { deps } = await showAlerts(Miner.fromMap(STORED));
  // The number in these test IDs is the row's position, not the contact's id: row 1 holds "c-1".
  expect(screen.queryByTestId('alert-recipient-0-icon')).toBeNull();
  expect(screen.getByTestId('alert-recipient-1-icon')).toBeTruthy();
  await press('alert-recipient-0');
  expect(deps.confirmDelete).not.toHaveBeenCalled();
  expect(screen.queryByTestId('delete-recipient-dialog')).toBeNull();
});

test('a confirmed delete notices, reloads the list and closes; a failed one keeps its dialog', async () => {
  const { sim, success } = await showAlerts(Miner.fromMap(STORED));
  sim.on('/pool/deleteMinerAlarmContact', () => Promise.reject(new Error('refused')));
  await press('alert-recipient-1');
  expect(screen.getByText('Delete this recipient?')).toBeTruthy();
  await press('delete-recipient-confirm');
  expect(screen.getByTestId('delete-recipient-dialog')).toBeTruthy();
  expect(success).not.toHaveBeenCalled();
  // Only the load from opening: a failed delete does not reload the list.
  expect(listLoads(sim)).toBe(1);

  // The same dialog is confirmed again, now with a delete that works and a list that no longer
  // holds the recipient.
  sim.on('/pool/deleteMinerAlarmContact', () => true);
  sim.on('/pool/getMinerAlarmContactList', () => [CONTACTS[0]]);
  await press('delete-recipient-confirm');
  expect(screen.queryByTestId('delete-recipient-dialog')).toBeNull();
  expect(success).toHaveBeenCalledWith('Delete recipient complete');
  const deletes = sim.sent.filter((r) => r.path === '/pool/deleteMinerAlarmContact').map(fieldsOf);
  // Index 1 is the second try, as the refused delete is in the record too.
  expect(deletes[1]).toEqual({ minerId: 'm-7', id: 'c-1', coinType: 'BTC' });
  // One load from opening and one started by the successful delete.
  expect(listLoads(sim)).toBe(2);
  expect(screen.queryByText('+15551234')).toBeNull();
});

test('"close" deletes nothing', async () => {
  const { sim } = await showAlerts(Miner.fromMap(STORED));
  await press('alert-recipient-1');
  await press('delete-recipient-close');
  expect(screen.queryByTestId('delete-recipient-dialog')).toBeNull();
  expect(sim.paths()).not.toContain('/pool/deleteMinerAlarmContact');
});

test.each([
  [true, 2],
  [false, 1],
])(
  'the add row opens the creation with the sub-account; an added recipient (%p) loads the list %p times',
  async (added, loads) => {
    const { sim, deps } = await showAlerts(Miner.fromMap(STORED));
    // Plays the creation screen's part: an addition bumps the notice before navigation resolves.
    // The reload comes from the observer set up in onReady, not from the value navigation returns,
    // so without a bump the count stays at 1.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {
      if (added) deps.notice.bump('alert recipients');
      return Promise.resolve(added || undefined) as never;
    });
    await press('alert-add-recipient');
    expect(toNamed).toHaveBeenCalledWith('/miner_alert_create', { arguments: expect.any(Miner) });
    // expect.any checks only the class, so the sub-account's id is compared separately.
    expect((toNamed.mock.calls[0][1] as { arguments: Miner }).arguments.minerId).toBe('m-7');
    expect(listLoads(sim)).toBe(loads);
  },
);

test('a failed list load keeps the list', async () => {
  const { sim, controller } = await showAlerts(Miner.fromMap(STORED));
  sim.on('/pool/getMinerAlarmContactList', () => Promise.reject(new Error('down')));
  // Calls the load directly; it catches the refusal itself, so this await does not throw and the
  // earlier recipients remain on screen.
  await act(() => controller.getContactList());
  expect(screen.getByText('+15551234')).toBeTruthy();
});

// An array holding a Miner and a plain object with the same fields are both treated as no
// argument, so the screen opens with the state's defaults.
test.each([[undefined], [[Miner.fromMap(STORED)]], [STORED]])(
  'an argument that is no Miner (%p) loads nothing and "done" sends nothing',
  async (argument) => {
    const { sim } = await showAlerts(argument);
    expect([valueOf('hashrate'), valueOf('interval'), switchOn('hashrate')]).toEqual(['', '', false]);
    // With both switches off and an interval chosen, no field is left to refuse the save. What
    // stops it is the missing sub-account id, which also kept the recipient list from loading.
    await press('alert-interval-tap');
    await press('option-chooser-save');
    await press('alert-settings-done');
    expect(sim.sent).toEqual([]);
  },
);
