/*
 * Runs the transfer creation screen with its real controller and page, while the worker API, date
 * picker, second factor and clock are replaced by doubles. The helper `show` registers the answers
 * before it renders, since the screen asks for the remaining hashrate as it opens. Tests then
 * type, pick a week and submit, and judge the result by the requests recorded in `sim.sent`, the
 * stubbed notices and the text on screen. The registry, the language and the overlay store outlive
 * a single test, so the hooks set them afresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { dateRangePickerDouble } from '@/common/services/platform/testing/date_range_picker_double';
import type { SecondFactorResult } from '@/common/widgets/form_dialogs';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { fieldsOf, settle, workerApiDouble } from '@/testing/worker_api_double';

import { renderScreen } from '../testing/render_screen';

import { HashrateTransferController } from './controller';
import { HashrateTransferPage } from './view';

// The factory replaces the whole image module, so a screen that needs another image must have its
// key added here.
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

/**
 * In the order code, code id, code type; the ratio test finds the three again as separate request
 * fields.
 */
const AUTH: SecondFactorResult = ['135790', 'cid-3', 'email'];
// 2^53 + 1 H/s left: about 9 PH/s.
const LEFT = '9007199254740993';
const SENDER = { minerId: 'm-2', name: 'bravo' };
// 2026-12-21 12:00 UTC; the week picked is the 22nd to the 28th.
const NOW = new Date(Date.UTC(2026, 11, 21, 12));
/**
 * These are local midnights, while the two strings below are UTC midnights of the same calendar
 * days. The request must therefore carry the day over, not the instant: in a zone ahead of UTC,
 * local midnight of the 22nd still lies on the 21st in UTC.
 */
const WEEK = { start: new Date(2026, 11, 22), end: new Date(2026, 11, 28) };
/**
 * `Date.UTC` counts milliseconds and the request counts seconds, so this is "1797897600".
 */
const UTC_22 = String(Date.UTC(2026, 11, 22) / 1000);
const UTC_28 = String(Date.UTC(2026, 11, 28) / 1000);

interface Options {
  argument?: unknown;
  /**
   * Null means the dialog was closed without a code. Undefined could not say that, because the
   * default in `show` would turn it back into AUTH.
   */
  auth?: SecondFactorResult | null;
  /**
   * An empty string plays the case where no figure was loaded.
   */
  left?: string | Promise<string>;
  /**
   * When given, it replaces the echoed contract as a whole, not field by field.
   */
  contract?: Record<string, string>;
}

/**
 * Builds the doubles, renders the screen and hands back what a test needs to steer or inspect.
 */
async function show({ argument = Miner.fromMap(SENDER), auth = AUTH, left = LEFT, contract }: Options = {}) {
  const sim = workerApiDouble();
  sim.on('/pool/getHashrateTransferleft', () => left);
  // The match is exact, so "alpha" is the one name that exists here, and "Alpha" would be answered
  // with "0".
  sim.on('/pool/checkMinerName', (r) => ({ exist: fieldsOf(r).name === 'alpha' ? '1' : '0' }));
  // The answer echoes the request, so the figures in the confirmation trace back to what the form
  // sent. The end moves to the last second of its day: 1798416000 + 86399 = 1798502399, which is
  // still the 28th in UTC.
  sim.on('/pool/setHashrateTransferContract', (r) => {
    const f = fieldsOf(r);
    return (
      contract ?? {
        id: '77',
        type: f.type as string,
        hashrate: f.hashrate as string,
        transfer_ratio: f.ratio as string,
        start_date: f.start as string,
        end_date: String(Number(f.end) + 86399),
        status: '0',
      }
    );
  });
  const picker = dateRangePickerDouble();
  // Turns the null of the options into the undefined that the controller gets when no code was
  // entered.
  const secondFactor = jest.fn(() => Promise.resolve(auth ?? undefined));
  // With a stub in place nothing navigates: the form stays mounted, and the value it would close
  // with can be checked.
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  const notices = {
    success: jest.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined),
    error: jest.spyOn(Loading, 'showError').mockImplementation(() => undefined),
    text: jest.spyOn(Loading, 'showText').mockImplementation(() => undefined),
  };
  // The argument passes through `argumentOf` as on a real route, which lets the last test hand
  // over something that is not a sub-account.
  const controller = new HashrateTransferController(
    { minerAPI: sim.api, picker: picker.picker, secondFactor, now: () => NOW },
    argumentOf({ name: '/hashrate_transfer', arguments: argument }),
  );
  await renderScreen(HashrateTransferController, controller, HashrateTransferPage);
  return { sim, picker, secondFactor, back, notices };
}

/**
 * Looks the field up anew at each call, so a value read after a change comes from the current
 * render.
 */
const input = (field: string) => screen.getByTestId(`create-${field}-input`);
const type = (field: string, text: string) => fireEvent.changeText(input(field), text);

/**
 * Waiting inside `act` lets the work started by the press finish and render before the next
 * expectation runs.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
}

/**
 * The answer has to be set before the tap, because the tap opens the picker. It serves one
 * opening; a later tap without a new answer counts as cancelled.
 */
async function pickWeek(picker: ReturnType<typeof dateRangePickerDouble>) {
  picker.answer(WEEK);
  await press('create-period-tap');
}

const created = (sim: ReturnType<typeof workerApiDouble>) =>
  sim.sent.filter((r) => r.path === '/pool/setHashrateTransferContract').map(fieldsOf);

// The expectations compare English texts, so the language is loaded before each test.
beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

// The reset can redraw mounted hosts, hence `act`. Restoring the mocks gives `Nav` and `Loading`
// their own methods back.
afterEach(() => {
  act(() => overlayStore.reset());
  jest.restoreAllMocks();
});

test('opens on the sending sub-account and what it can still transfer', async () => {
  const { sim } = await show();
  expect(input('from').props.value).toBe('bravo');
  // 9007199254740993 / 10^15 is 9.007, shown with two decimals as 9.01.
  expect(screen.getByTestId('create-left')).toHaveTextContent('The sub account can transfer up to: 9.01 P');
  // The whole list is compared, so a second request on opening would fail the test.
  expect(sim.sent.map((r) => [r.path, fieldsOf(r)])).toEqual([
    ['/pool/getHashrateTransferleft', { minerId: 'm-2' }],
  ]);
});

test('a ratio for a week goes out in UTC days with the code; the remark stays here; OK closes with true', async () => {
  const { sim, picker, secondFactor, back } = await show();
  type('to', 'alpha');
  type('remark', 'for the test rigs');
  await press('create-method-ratio');
  type('ratio', '25');
  await pickWeek(picker);
  // Nothing was picked yet, so no range is passed, and the first selectable day is the day after
  // NOW.
  expect(picker.requests).toEqual([{ start: undefined, end: undefined, firstDate: new Date(2026, 11, 22) }]);
  expect(input('period').props.value).toBe('2026-12-22 - 2026-12-28');

  await press('create-submit');
  expect(secondFactor).toHaveBeenCalledTimes(1);
  // `toEqual` also rejects extra fields, which is what proves that the remark is not sent. The
  // unused hashrate goes out as an empty string, and 25 percent as the fraction 0.25.
  expect(created(sim)).toEqual([
    {
      minerId: 'm-2',
      transferTo: 'alpha',
      type: '0',
      hashrate: '',
      ratio: '0.25',
      start: UTC_22,
      end: UTC_28,
      code: '135790',
      codeId: 'cid-3',
      codeType: 'email',
      coinType: 'BTC',
    },
  ]);
  expect(
    within(screen.getByTestId('ios-alert')).getByText(
      'Hashrate Transfer Success\nHashrate Transfers: 25%\n' +
        'Effective Time: 2026-12-22 UTC 00:00\nExpiration Time: 2026-12-28 UTC 00:00',
    ),
  ).toBeTruthy();
  // The screen closes on OK, not as soon as the server has answered.
  expect(back).not.toHaveBeenCalled();
  await press('ios-alert-action-0');
  expect(back).toHaveBeenCalledWith(true);
});

// The figure is typed in T: 9007.199254740993 * 10^12 is 2^53 + 1, which a double cannot hold and
// would round to ...992. The test passes only if the digits are converted exactly. The name goes
// out as typed, capital and trailing space included.
test('a hashrate equal to what is left goes out in whole H/s; the confirmation scales it', async () => {
  const { sim, picker } = await show();
  type('to', 'Alpha ');
  type('hashrate', '9007.199254740993');
  await pickWeek(picker);
  await press('create-submit');
  expect(created(sim)).toMatchObject([
    { transferTo: 'Alpha ', type: '1', hashrate: LEFT, ratio: '', start: UTC_22, end: UTC_28 },
  ]);
  expect(screen.getByTestId('ios-alert')).toHaveTextContent(/Hashrate Transfers: 9\.01 P\s/);
});

// Ratios are bounded above at 90: 90.01 is refused here, while a later test sends 90. The 0.4 row
// is 0.004 as a fraction, nothing once cut to two decimals.
test.each([
  ['hashrate', '9007.199254740994', LEFT], // one H/s more than is left
  ['hashrate', '0', LEFT],
  ['hashrate', '1', ''], // what is left did not load
  ['ratio', '90.01', LEFT],
  ['ratio', '0.4', LEFT], // rounds to 0.00
  ['ratio', 'abc', LEFT],
])('%s %p with %p left: "Wrong parameters", no code asked, nothing sent', async (field, typed, left) => {
  const { sim, picker, secondFactor, notices } = await show({ left });
  type('to', 'alpha');
  // The form opens on the hashrate method, so the ratio field has to be brought up before it can
  // be typed into.
  if (field === 'ratio') await press('create-method-ratio');
  type(field, typed);
  await pickWeek(picker);
  await press('create-submit');
  expect(notices.error).toHaveBeenCalledWith('Wrong parameters');
  // The figures are checked before the dialog opens, so nobody enters a code for a form that
  // cannot be sent.
  expect(secondFactor).not.toHaveBeenCalled();
  expect(created(sim)).toEqual([]);
});

test('an empty form shows each visible field its message and sends nothing', async () => {
  const { sim, secondFactor } = await show();
  await press('create-submit');
  expect(screen.getByTestId('create-to')).toHaveTextContent(/field is empty/);
  expect(screen.getByTestId('create-hashrate')).toHaveTextContent(/Please enter the Hashrate/);
  expect(screen.getByTestId('create-period')).toHaveTextContent(/field is empty/);
  // A leading number is not enough: the text as a whole must be a figure, and the message differs
  // from the one for an empty field.
  type('hashrate', '25abc');
  await press('create-submit');
  expect(screen.getByTestId('create-hashrate')).toHaveTextContent(/Hashrate must be greater than zero/);
  expect(secondFactor).not.toHaveBeenCalled();
  expect(created(sim)).toEqual([]);
});

test('the hidden figure keeps its text and does not block; the picker opens on the days picked before', async () => {
  const { sim, picker } = await show();
  type('to', 'alpha');
  type('hashrate', 'not a number');
  await press('create-method-ratio');
  type('ratio', '90');
  await pickWeek(picker);
  await press('create-period-tap'); // cancelled: nothing changes
  // Index 1 is the second opening, which starts from the week chosen in the first.
  expect(picker.requests[1]).toMatchObject(WEEK);
  expect(input('period').props.value).toBe('2026-12-22 - 2026-12-28');
  await press('create-submit');
  // The bad text in the hidden hashrate field is neither checked nor sent, and 90 becomes "0.90"
  // with two decimals.
  expect(created(sim)).toMatchObject([{ type: '0', ratio: '0.90', hashrate: '' }]);
  // The form lies beneath the result's alert until it is closed.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await act(settle);
  // `Nav.back` is stubbed, so the form is still there after OK and can be switched back to the
  // hashrate.
  await press('create-method-hashrate');
  expect(input('hashrate').props.value).toBe('not a number');
});

test('a second factor closed without a code sends nothing and keeps the form', async () => {
  const { sim, picker, back } = await show({ auth: null });
  type('to', 'alpha');
  type('hashrate', '1');
  await pickWeek(picker);
  await press('create-submit');
  expect(created(sim)).toEqual([]);
  expect(input('hashrate').props.value).toBe('1');
  expect(back).not.toHaveBeenCalled();
});

test('the name check: empty, by the link, and on leaving the field; each shows its notice', async () => {
  const { sim, notices } = await show();
  await press('create-search');
  expect(notices.text).toHaveBeenCalledWith('The sub-account name cannot be empty.');
  // Leaving the empty field must not ask the server, which the list of checks at the end confirms.
  fireEvent(input('to'), 'blur');
  await act(settle);
  type('to', 'alpha');
  await press('create-search');
  expect(notices.success).toHaveBeenCalledWith('Sub account exist');
  type('to', 'zulu');
  fireEvent(input('to'), 'blur');
  await act(settle);
  expect(notices.error).toHaveBeenCalledWith('Sub account does not exist');
  const checks = sim.sent.filter((r) => r.path === '/pool/checkMinerName').map((r) => fieldsOf(r).name);
  // One request per named check, in order; the two attempts with an empty name left none.
  expect(checks).toEqual(['alpha', 'zulu']);
});

// The string equals the sender's name, yet only a `Miner` is accepted as the argument.
test('an argument that is no sub-account leaves the form empty and loads nothing', async () => {
  const { sim } = await show({ argument: 'bravo' });
  expect(input('from').props.value).toBe('');
  expect(screen.getByTestId('create-left')).toHaveTextContent('The sub account can transfer up to: -');
  expect(sim.sent).toEqual([]);
});
