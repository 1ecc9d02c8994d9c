/*
 * Drives the rendered payout screen with its real controller, form rows and add-address dialog,
 * and checks what reaches the service. showPayout scripts the API double, stubs navigation and the
 * messages, and returns the spies. Requests are read from the double's record, except the
 * several-address save, whose form is caught before sending and kept as name and value pairs. The
 * Registry, the overlays, the timers and the spies are shared by the tests, so they are reset
 * around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import { MultipleAddress } from '@/common/entities/multiple_address';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { changeNotice } from '@/common/store/change_notice';
import { showAddAddressDialog, type SecondFactorResult } from '@/common/widgets/form_dialogs';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { fieldsOf, settle, workerApiDouble } from '@/testing/worker_api_double';

import { renderScreen } from '../testing/render_screen';

import { provideAddAddressForm } from './add_address/form';
import { PaymentManagementController, RELOAD_AFTER_SAVE_MS } from './controller';
import { PaymentManagementPage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

// The parts of whichever FormData the test environment has (a phone's keeps them in `_parts`).
function partsOf(form: FormData): [string, string][] {
  const phone = (form as unknown as { _parts?: [string, string][] })._parts;
  return phone ?? [...(form as unknown as Iterable<[string, string]>)];
}

/**
 * Code, code id and code type, in the order in which both kinds of save send them.
 */
const AUTH: SecondFactorResult = ['135790', 'cid-3', 'email'];

/**
 * payType '0' opens the single-address form, and 10000000 satoshi show there as 0.1 BTC.
 */
const SINGLE = {
  minerId: 'm-1',
  name: 'rig-one',
  payType: '0',
  withdrawAddress: 'bc1qsingle',
  withdrawMinAmount: '10000000',
  label: 'main',
};

/**
 * Only the first address is on auto-pay, so the auto-pay sum starts at 0.57 and a save without
 * edits is refused. A test that wants to save has to bring the sum to 1 first.
 */
const ADDRESSES = [
  {
    id: '11',
    address: 'bc1qfirst',
    ratio: '0.57',
    ctime: '1700000000',
    label: 'a',
    minPayAmount: '1000000',
    is_autoPay: '1',
  },
  {
    id: '12',
    address: 'bc1qsecond',
    ratio: '0.43',
    ctime: '1700000000',
    label: '',
    minPayAmount: '100000',
    is_autoPay: '0',
  },
];

/**
 * Opens the screen with the given route argument. A null auth means the second factor was closed;
 * undefined would not do, because it would bring back the default AUTH.
 */
async function showPayout(
  argument: unknown,
  { auth = AUTH as SecondFactorResult | null, addresses = ADDRESSES } = {},
) {
  const sim = workerApiDouble();
  // Each load answers with fresh copies, so edits made in the rows cannot leak into the fixture or
  // into the next answer.
  sim.on('/pool/getPayoutAddressList', () => addresses.map((a) => ({ ...a })));
  sim.on('/pool/updatePayoutSettings', () => true);
  sim.on('/pool/addPayoutAddress', () => ({ id: '13' }));
  // The add-address form takes its API from the Registry when the dialog opens, not from the deps
  // below, so both have to be the same double.
  Registry.put(MinerAPI, sim.api);
  provideAddAddressForm();
  const multipart: [string, string][][] = [];
  // This save does not reach the double, so its parts are found in `multipart` and never in
  // `sim.sent`.
  jest.spyOn(sim.api, 'updateMultiplePayoutSettings2').mockImplementation((form) => {
    multipart.push(partsOf(form));
    return Promise.resolve(true);
  });
  const deps = {
    minerAPI: sim.api,
    refreshUser: jest.fn(() => Promise.resolve(null)),
    secondFactor: jest.fn((_title: string) => Promise.resolve(auth ?? undefined)),
    addAddress: showAddAddressDialog,
    // The one the add-address form announces on.
    notice: changeNotice(),
  };
  // Going back is only recorded: the screen stays rendered and its controller open.
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => Promise.resolve(undefined));
  const success = jest.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
  const error = jest.spyOn(Loading, 'showError').mockImplementation(() => undefined);
  const controller = new PaymentManagementController(
    deps,
    argumentOf({ name: '/payment_management', arguments: argument }),
  );
  await renderScreen(PaymentManagementController, controller, PaymentManagementPage);
  return { sim, deps, back, toNamed, success, error, controller, multipart };
}

const input = (id: string) => screen.getByTestId(`${id}-input`);
const valueOf = (id: string) => input(id).props.value;
const loads = (sim: ReturnType<typeof workerApiDouble>) =>
  sim.sent.filter((r) => r.path === '/pool/getPayoutAddressList').length;

/**
 * Waits for the work a press starts, such as a load, the second factor or a save, before the test
 * goes on.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
}

async function chooseMode(mode: 'single' | 'multiple') {
  await press('payout-mode');
  await press(`payout-mode-${mode}`);
}

/**
 * The choice reaches the field only with the chooser's own save button, so all three presses are
 * needed.
 */
function chooseMinPayment(tapID: string, option: string) {
  fireEvent.press(screen.getByTestId(tapID));
  fireEvent.press(screen.getByText(`${option} BTC`));
  fireEvent.press(screen.getByTestId('option-chooser-save'));
}

const markedOptions = () =>
  [0, 1, 2]
    .map((i) => screen.getByTestId(`chooser-row-${i}`))
    .filter((row) => row.props.accessibilityState.selected)
    .map((row) => row.props.accessibilityLabel);

beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

afterEach(() => {
  // An open dialog or chooser lives in the shared overlay store and would still be there in the
  // next test. The reset runs inside act because it can redraw a mounted screen.
  act(() => overlayStore.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('single address', () => {
  test('opens with the stored address, amount and remark', async () => {
    const { sim, deps } = await showPayout(Miner.fromMap({ ...SINGLE, withdrawMinAmount: '100000' }));
    expect(['address', 'percent', 'min-payment', 'remark'].map((f) => valueOf(`payout-${f}`))).toEqual([
      'bc1qsingle',
      '100%',
      '0.001',
      'main',
    ]);
    expect(screen.getByText('All earnings are paid to one address.')).toBeTruthy();
    // A single-address sub-account has no use for the list, so opening it sends no list request.
    expect(loads(sim)).toBe(0);
    expect(deps.refreshUser).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['100000', '0.001', ['0.001 BTC']],
    ['1000000', '0.01', ['0.01 BTC']],
    // A stored amount that is no option: nothing marked, so "save" keeps it.
    ['500000', '0.005', []],
    [undefined, '', []],
  ])(
    'stored %p shows %p; the chooser marks %j; "save" untouched keeps the field',
    async (stored, shown, marked) => {
      // The controller looks the shown text up among the options: "0.001" is one and gets marked,
      // while "0.005" is not and leaves the choice empty.
      await showPayout(Miner.fromMap({ ...SINGLE, withdrawMinAmount: stored }));
      expect(valueOf('payout-min-payment')).toBe(shown);
      fireEvent.press(screen.getByTestId('payout-min-payment-tap'));
      expect(markedOptions()).toEqual(marked);
      fireEvent.press(screen.getByTestId('option-chooser-save'));
      expect(valueOf('payout-min-payment')).toBe(shown);
    },
  );

  test('a save sends the form fields in order behind the titled second factor, then returns true', async () => {
    const { sim, deps, success, back } = await showPayout(Miner.fromMap(SINGLE));
    expect(valueOf('payout-min-payment')).toBe('0.1');
    // The spaces stay in the expected request, since the controller passes the address text on as
    // typed.
    fireEvent.changeText(input('payout-address'), ' bc1qnew ');
    chooseMinPayment('payout-min-payment-tap', '0.01');
    await press('payout-save');
    expect(deps.secondFactor).toHaveBeenCalledWith('Payment Management');
    const saves = sim.sent.filter((r) => r.path === '/pool/updatePayoutSettings');
    // The chosen 0.01 BTC is sent as 1000000 satoshi, and the three values of AUTH close the list.
    expect(saves.map((r) => r.fields)).toEqual([
      [
        ['minerId', 'm-1'],
        ['payType', '0'],
        ['miner[withdrawAddress]', ' bc1qnew '],
        ['miner[withdrawMinAmount]', '1000000'],
        ['miner[label]', 'main'],
        ['miner[locked]', '0'],
        ['coinType', 'BTC'],
        ['code', '135790'],
        ['codeId', 'cid-3'],
        ['codeType', 'email'],
      ],
    ]);
    expect(success).toHaveBeenCalledWith('Success');
    // Only a several-address save sets the reload timer.
    expect(loads(sim)).toBe(0);
    await press('app-bar-back');
    expect(back).toHaveBeenCalledWith(true);
  });

  test('an empty address or minimum payment shows its message and asks for no code', async () => {
    // Without a stored amount the field starts empty, so both required fields fail the form check,
    // which runs before the second factor.
    const { sim, deps } = await showPayout(
      Miner.fromMap({ ...SINGLE, withdrawAddress: undefined, withdrawMinAmount: undefined }),
    );
    await press('payout-save');
    expect(screen.getByText('Please enter the Payment Address')).toBeTruthy();
    expect(screen.getByText('Please choose the Min Payment Threshold')).toBeTruthy();
    expect(deps.secondFactor).not.toHaveBeenCalled();
    expect(sim.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a closed second factor or a refused save leaves the result false', async () => {
    const { sim, deps, back, success } = await showPayout(Miner.fromMap(SINGLE), { auth: null });
    await press('payout-save');
    expect(sim.sent.filter((r) => r.method === 'POST')).toEqual([]);
    // The second try also shows that a closed dialog frees the 'save' slot, as otherwise this
    // press would be ignored.
    deps.secondFactor.mockImplementation(() => Promise.resolve(AUTH));
    sim.on('/pool/updatePayoutSettings', () => Promise.reject(new Error('wrong code')));
    await press('payout-save');
    expect(success).not.toHaveBeenCalled();
    // The failed request returned before isChanged was set, so going back reports false.
    await press('app-bar-back');
    expect(back).toHaveBeenCalledWith(false);
  });
});

describe('several addresses', () => {
  // Only '0' means a single address; an absent or any other payType opens the several-address
  // form.
  test.each([[undefined], ['1'], ['2']])(
    'a payType %p opens the rows of the loaded list',
    async (payType) => {
      const { sim } = await showPayout(Miner.fromMap({ ...SINGLE, payType }));
      expect(loads(sim)).toBe(1);
      expect(fieldsOf(sim.sent[0])).toEqual({ minerId: 'm-1', coinType: 'BTC' });
      const rows = [0, 1].map((i) =>
        ['address', 'percent', 'min-payment', 'remark', 'date'].map((f) => valueOf(`payout-row-${i}-${f}`)),
      );
      // The date follows the time zone of the test machine: 1700000000 is late on 14 November in
      // UTC and already the 15th further east.
      expect(rows[0]).toEqual(['bc1qfirst', '57', '0.01', 'a', expect.stringMatching(/^2023-11-1[45]$/)]);
      expect(rows[1].slice(0, 4)).toEqual(['bc1qsecond', '43', '0.001', '']);
    },
  );

  test('the switch enables the three middle fields and writes its flag', async () => {
    await showPayout(Miner.fromMap({ ...SINGLE, payType: '1' }));
    const editable = (i: number) =>
      ['address', 'percent', 'remark', 'date'].map((f) => input(`payout-row-${i}-${f}`).props.editable);
    expect(editable(0)).toEqual([false, true, true, false]);
    expect(editable(1)).toEqual([false, false, false, false]);
    // The minimum payment is chosen and not typed, so its lock shows in the tap: with the switch
    // off, no chooser opens.
    fireEvent.press(screen.getByTestId('payout-row-1-min-payment-tap'));
    expect(screen.queryByTestId('option-chooser-save')).toBeNull();
    fireEvent(screen.getByTestId('payout-row-1-auto-pay'), 'valueChange', true);
    expect(editable(1)).toEqual([false, true, true, false]);
    fireEvent.press(screen.getByTestId('payout-row-1-min-payment-tap'));
    // A row does not preset the chooser from its stored amount, so nothing is marked although the
    // field shows 0.001, which is an option.
    expect(markedOptions()).toEqual([]);
  });

  test('typed, cleared and chosen values go into the very objects the save sends', async () => {
    const { sim, deps, multipart, controller } = await showPayout(Miner.fromMap({ ...SINGLE, payType: '1' }));
    // Held from before the edits, to prove that the rows write into these objects and do not
    // replace them.
    const [first, second] = controller.state.addressList;
    fireEvent.changeText(input('payout-row-0-percent'), '33.333');
    // 33.333 percent is 0.33333 as a fraction and is rounded to two decimals.
    expect(first.ratio).toBe('0.33');
    // The field keeps what was typed; the text is taken from the object only when the row is made.
    fireEvent(screen.getByTestId('payout-row-0-auto-pay'), 'valueChange', false);
    fireEvent(screen.getByTestId('payout-row-0-auto-pay'), 'valueChange', true);
    expect(valueOf('payout-row-0-percent')).toBe('33.333');
    fireEvent.press(within(screen.getByTestId('payout-row-0-percent')).getByTestId('field-clear'));
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    // An empty text is no number, so it counts as 0 and is written with two decimals.
    expect(first.ratio).toBe('0.00');
    fireEvent.changeText(input('payout-row-0-percent'), '70');
    fireEvent(screen.getByTestId('payout-row-1-auto-pay'), 'valueChange', true);
    fireEvent.changeText(input('payout-row-1-percent'), '30');
    fireEvent.changeText(input('payout-row-1-remark'), 'spare');
    chooseMinPayment('payout-row-1-min-payment-tap', '0.1');
    // 30 percent becomes 0.30, and the chosen 0.1 BTC becomes 10000000 satoshi.
    expect([second.ratio, second.label, second.minPayAmount, second.isAutoPay]).toEqual([
      '0.30',
      'spare',
      '10000000',
      '1',
    ]);
    await press('payout-save');
    expect(deps.secondFactor).toHaveBeenCalledWith('Payment Management');
    expect(multipart).toHaveLength(1);
    // The ratios of the two auto-pay addresses, 0.70 and 0.30, add up to exactly 1, which lets the
    // save through.
    expect(multipart[0].filter(([name]) => /\[(ratio|is_autoPay)\]$/.test(name))).toEqual([
      ['payoutAddressMap[11][ratio]', '0.70'],
      ['payoutAddressMap[11][is_autoPay]', '1'],
      ['payoutAddressMap[12][ratio]', '0.30'],
      ['payoutAddressMap[12][is_autoPay]', '1'],
    ]);
    // The several-address call is stubbed, so a POST here would mean that the single-address save
    // had run as well.
    expect(sim.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a stopped address is sent with its ratio, but the sum leaves it out', async () => {
    const { deps, error, multipart } = await showPayout(Miner.fromMap({ ...SINGLE, payType: '1' }));
    await press('payout-save');
    // The second address is switched off, so the sum is 0.57 and not the 1.00 that both ratios
    // would give.
    expect(error).toHaveBeenCalledWith('Total ratio is not 100%');
    expect(deps.secondFactor).not.toHaveBeenCalled();
    fireEvent.changeText(input('payout-row-0-percent'), '100');
    await press('payout-save');
    // With the first row at 100 percent the sum is 1. The stopped address still goes out with its
    // stored 0.43.
    expect(multipart[0]).toContainEqual(['payoutAddressMap[12][ratio]', '0.43']);
  });

  // In the first case 1.5 and -0.5 add up to 1, so only the range check can refuse it. In the
  // second the only auto-pay ratio is 1, which leaves the missing id as the sole reason.
  test.each([
    [
      'a ratio above 1',
      [
        { ...ADDRESSES[0], ratio: '1.5' },
        { ...ADDRESSES[1], ratio: '-0.5', is_autoPay: '1' },
      ],
      'Each ratio must be between 0% and 100%',
    ],
    [
      'an address without id',
      [
        { ...ADDRESSES[0], ratio: '1' },
        { ...ADDRESSES[1], id: undefined },
      ],
      'An address could not be read. Please reload the addresses.',
    ],
  ])('%s is refused before any code is asked', async (_, addresses, message) => {
    const { deps, error, multipart } = await showPayout(Miner.fromMap({ ...SINGLE, payType: '1' }), {
      addresses: addresses as typeof ADDRESSES,
    });
    await press('payout-save');
    expect(error).toHaveBeenCalledWith(message);
    expect(deps.secondFactor).not.toHaveBeenCalled();
    expect(multipart).toEqual([]);
  });

  test('a save reloads the list a second later; closing first cancels the reload', async () => {
    // Switched on before the screen opens, so that the reload timer set by the save is a fake one.
    jest.useFakeTimers();
    const first = await showPayout(Miner.fromMap({ ...SINGLE, payType: '1' }));
    fireEvent.changeText(input('payout-row-0-percent'), '100');
    await press('payout-save');
    expect(first.success).toHaveBeenCalledWith('Success');
    await act(async () => {
      // One millisecond short of the delay, the opening load is still the only one.
      jest.advanceTimersByTime(RELOAD_AFTER_SAVE_MS - 1);
      await settle();
    });
    expect(loads(first.sim)).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await settle();
    });
    expect(loads(first.sim)).toBe(2);
    // The reload replaced the edited objects with the stored ones.
    expect(valueOf('payout-row-0-percent')).toBe('57');

    // The reload brought back 0.57, so the sum has to be made 1 again before another save can
    // pass.
    fireEvent.changeText(input('payout-row-0-percent'), '100');
    await press('payout-save');
    expect(first.multipart).toHaveLength(2);
    // The reload timer belongs to the controller, so closing the screen ends it; even five times
    // the delay brings no third load.
    act(() => closeScreen(first.controller));
    await act(async () => {
      jest.advanceTimersByTime(RELOAD_AFTER_SAVE_MS * 5);
      await settle();
    });
    expect(loads(first.sim)).toBe(2);
  });

  test('choosing several addresses again reloads and drops unsaved edits; single keeps its texts', async () => {
    // Opened with a single address, so the first load counted below comes from choosing the mode.
    const { sim, controller } = await showPayout(Miner.fromMap(SINGLE));
    fireEvent.changeText(input('payout-remark'), 'typed');
    await chooseMode('multiple');
    expect(loads(sim)).toBe(1);
    expect(screen.getByText('Earnings are split among several addresses by percentage.')).toBeTruthy();
    fireEvent.changeText(input('payout-row-0-percent'), '10');
    // Picks the mode that is already active: the list is still read again, and the typed 10 gives
    // way to the stored 57.
    await chooseMode('multiple');
    expect(loads(sim)).toBe(2);
    expect(valueOf('payout-row-0-percent')).toBe('57');
    expect(controller.state.addressList[0].ratio).toBe('0.57');
    // The single-address texts live in the screen's controller, so they outlast the switch, and
    // going back to them loads nothing.
    await chooseMode('single');
    expect(valueOf('payout-remark')).toBe('typed');
    expect(loads(sim)).toBe(2);
  });

  test('the add-address dialog checks its form, adds without a code, and the list reloads', async () => {
    const { sim, deps, back } = await showPayout(Miner.fromMap({ ...SINGLE, payType: '1' }));
    await press('payout-add-address');
    expect(screen.getByTestId('form-dialog-title').props.children).toBe('Add Address');
    // Confirming the empty form shows both messages and keeps the dialog open for the steps that
    // follow.
    await press('form-dialog-confirm');
    expect(screen.getByText('Please enter the Payment Address')).toBeTruthy();
    expect(screen.getByText('Please choose the Min Payment Threshold')).toBeTruthy();
    fireEvent.changeText(input('add-address-address'), 'bc1qthird');
    fireEvent.press(screen.getByTestId('add-address-min-payment-tap'));
    expect(markedOptions()).toEqual([]);
    // Saving the chooser with nothing marked leaves the field empty and does not pick a default.
    fireEvent.press(screen.getByTestId('option-chooser-save'));
    expect(valueOf('add-address-min-payment')).toBe('');
    chooseMinPayment('add-address-min-payment-tap', '0.001');
    fireEvent.changeText(input('add-address-remark'), 'third');
    await press('form-dialog-confirm');
    const added = sim.sent.filter((r) => r.path === '/pool/addPayoutAddress');
    // 0.001 BTC is sent as 100000 satoshi, and no code fields are among the parts.
    expect(added.map((r) => r.fields)).toEqual([
      [
        ['minerId', 'm-1'],
        ['minPayAmount', '100000'],
        ['address', 'bc1qthird'],
        ['label', 'third'],
        ['coinType', 'BTC'],
      ],
    ]);
    expect(screen.queryByTestId('form-dialog')).toBeNull();
    // The second load comes from the 'payout addresses' notice, which the form bumps once the
    // service took the address.
    expect(loads(sim)).toBe(2);
    expect(deps.secondFactor).not.toHaveBeenCalled();
    // A new opening starts empty.
    await press('payout-add-address');
    expect(valueOf('add-address-address')).toBe('');
    await press('form-dialog-close');
    await press('app-bar-back');
    // Adding an address does not set isChanged; only a payment save does.
    expect(back).toHaveBeenCalledWith(false);
  });

  test.each([
    ['taken', () => Promise.resolve({ id: '13' })],
    ['refused', () => Promise.reject(new Error('exists'))],
  ])('the dialog closed while the address is sent: the list is read once it is %s', async (_n, answer) => {
    const { sim } = await showPayout(Miner.fromMap({ ...SINGLE, payType: '1' }));
    // Replaced by the resolver once the request is made, so the test decides when the answer
    // arrives.
    let arrive = () => undefined as void;
    sim.on('/pool/addPayoutAddress', () => new Promise<void>((resolve) => (arrive = resolve)).then(answer));
    await press('payout-add-address');
    fireEvent.changeText(input('add-address-address'), 'bc1qthird');
    chooseMinPayment('add-address-min-payment-tap', '0.01');
    await press('form-dialog-confirm');
    // Closes the dialog while the request is still waiting, so its form can no longer tell the
    // user how it ended.
    await press('dialog-barrier');
    expect(screen.queryByTestId('form-dialog')).toBeNull();
    expect(loads(sim)).toBe(1);
    await act(async () => {
      arrive();
      await settle();
    });
    // Both answers lead to a second load: the closed form bumps the notice even after a refusal,
    // since the address may have been stored all the same.
    expect(loads(sim)).toBe(2);
  });

  test('a refused address keeps the dialog open with its texts', async () => {
    const { sim } = await showPayout(Miner.fromMap({ ...SINGLE, payType: '1' }));
    sim.on('/pool/addPayoutAddress', () => Promise.reject(new Error('exists')));
    await press('payout-add-address');
    fireEvent.changeText(input('add-address-address'), 'bc1qfirst');
    chooseMinPayment('add-address-min-payment-tap', '0.1');
    await press('form-dialog-confirm');
    expect(screen.getByTestId('form-dialog')).toBeTruthy();
    expect(valueOf('add-address-address')).toBe('bc1qfirst');
    // The form is still open and nothing was added, so no notice goes out and the list is not read
    // again.
    expect(loads(sim)).toBe(1);
  });
});

test('the app-bar icon opens the payments of the sub-account without waiting', async () => {
  const { toNamed } = await showPayout(Miner.fromMap(SINGLE));
  await press('payout-payments');
  // The whole Miner is passed on; only its id is compared here.
  expect(toNamed).toHaveBeenCalledWith('/payment_management_list', {
    arguments: expect.objectContaining({ minerId: 'm-1' }),
  });
});

// The last case is a list holding a Miner, which is not a Miner itself.
test.each([[undefined], [new MultipleAddress()], [[Miner.fromMap(SINGLE)]]])(
  'an argument that is no Miner (%p) leaves the screen as made and saving does nothing',
  async (argument) => {
    const { sim, deps } = await showPayout(argument);
    expect(valueOf('payout-address')).toBe('');
    // The 100% text is set before the argument is looked at, so it appears even without a
    // sub-account.
    expect(valueOf('payout-percent')).toBe('100%');
    // The state keeps Miner.empty, so savePayment stops before the form check and no code is asked
    // for.
    await press('payout-save');
    expect(deps.secondFactor).not.toHaveBeenCalled();
    expect(sim.sent).toEqual([]);
  },
);
