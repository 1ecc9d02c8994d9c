/*
 * Renders the create screen over a simulated service and checks what a press on the generate
 * button sends, shows and leaves unchanged. showCreate builds the controller and mounts the page,
 * tick and submit act on it by test id, and the tests then read the recorded requests, the notice
 * count and the Nav.back spy. Registry, Loading and the language outlive a single test, so they
 * are set afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { ChangeNotice } from '@/common/store/change_notice';
import { Loading } from '@/common/widgets/hosts/loading';
import { renderScreen } from '@/pages/miner/testing/render_screen';
import { fieldsOf, settle, workerApiDouble } from '@/testing/worker_api_double';

import { WatcherCreateController } from './controller';
import { WatcherCreateState } from './state';
import { WatcherCreatePage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

const MINER = new Miner({ minerId: 'm1', name: 'alpha' });
const BLANK_NAME = "Watcher's name cannot be blank.";

/**
 * The argument is unknown and goes through argumentOf, as in the binding, so wrong shapes meet the
 * same check as on a real route. Nav.back is stubbed, so closing is only recorded.
 */
async function showCreate(argument: unknown) {
  const sim = workerApiDouble();
  sim.on('/pool/createWatchWithPower', () => ({ watchId: '9', name: 'x' }));
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  const notice = new ChangeNotice();
  const controller = new WatcherCreateController(
    new WatcherCreateState(),
    sim.api,
    argumentOf({ name: '/watcher_create', arguments: argument }),
    notice,
  );
  await renderScreen(WatcherCreateController, controller, WatcherCreatePage);
  return { sim, back, controller, notice };
}

const tick = (power: string) => fireEvent.press(screen.getByTestId(`watcher-power-${power}`));

async function submit(name: string) {
  fireEvent.changeText(screen.getByTestId('watcher-create-name-input'), name);
  fireEvent.press(screen.getByTestId('watcher-create-generate'));
  // Lets the request and what follows it finish inside act, so the expectations see the final
  // state.
  await act(settle);
}

beforeEach(async () => {
  Registry.reset();
  Loading.dismiss();
  // The expectations compare literal English texts.
  await setLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

describe('the permissions sent', () => {
  const ALL = ['overview', 'workers', 'earnings', 'transfer', 'notification'];
  // Each row gives the presses in order, then the powers expected. A second press unticks:
  // workers, transfer, workers leaves only transferCheck true, so overview and transfer are sent.
  // The backwards row ends in the same list as the ordered one because powerNames filters the
  // fixed WATCHER_POWERS order.
  test.each<[string, string[], string[]]>([
    ['none ticked', [], ['overview']],
    ['all ticked in their order', ['workers', 'earnings', 'transfer', 'notification'], ALL],
    ['all ticked backwards', ['notification', 'transfer', 'earnings', 'workers'], ALL],
    ['all ticked out of order', ['earnings', 'notification', 'workers', 'transfer'], ALL],
    ['notification alone', ['notification'], ['overview', 'notification']],
    ['earnings then workers', ['earnings', 'workers'], ['overview', 'workers', 'earnings']],
    ['workers ticked and unticked again', ['workers', 'transfer', 'workers'], ['overview', 'transfer']],
    ['overview pressed: it stays the one fixed power', ['overview'], ['overview']],
  ])('%s', async (_name, taps, powers) => {
    const { sim } = await showCreate(MINER);
    taps.forEach(tick);
    await submit('shared with Bob');
    expect(sim.sent.map((r) => [r.method, r.path])).toEqual([['GET', '/pool/createWatchWithPower']]);
    // One entry of the repeated key per power, in the fixed order.
    expect(sim.sent[0].fields).toEqual([
      ['minerId', 'm1'],
      ['watch[name]', 'shared with Bob'],
      ['coinType', 'BTC'],
      ['watch[type]', '1'],
      ...powers.map((power) => ['watch[power][]', power]),
    ]);
  });

  // Only earnings is pressed, so it alone changes; overview is checked and disabled from the
  // start.
  test('the rows read as check boxes: overview ticked for good, the others as tapped', async () => {
    await showCreate(MINER);
    tick('earnings');
    const states = screen
      .getAllByRole('checkbox')
      .map((box) => [box.props.accessibilityLabel, box.props.accessibilityState]);
    expect(states).toEqual([
      ['Overview', { checked: true, disabled: true }],
      ['Workers', { checked: false, disabled: false }],
      ['Earnings', { checked: true, disabled: false }],
      ['Hashrate Transfer', { checked: false, disabled: false }],
      ['Notification', { checked: false, disabled: false }],
    ]);
  });
});

describe('the name', () => {
  // Spaces and tabs count as no name, since the pattern needs one character that isn't white
  // space.
  test.each(['', '   ', '\t '])('%p is refused under the field and nothing is sent', async (name) => {
    const { sim, back } = await showCreate(MINER);
    await submit(name);
    expect(screen.getByText(BLANK_NAME)).toBeTruthy();
    expect(sim.sent).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  test('is sent as typed, spaces kept; the screen says so, announces it and closes with true', async () => {
    const { sim, back, notice } = await showCreate(MINER);
    await submit('  rig room ');
    expect(fieldsOf(sim.sent[0])['watch[name]']).toBe('  rig room ');
    expect(Loading.text).toBe('Watcher Created');
    expect(notice.count('watch links')).toBe(1);
    expect(back).toHaveBeenCalledWith(true);
  });

  test('a failed creation keeps the screen with the name and the ticks', async () => {
    const { sim, back, controller, notice } = await showCreate(MINER);
    // Replaces the answer set up by showCreate before the press. The rejection ends createWatcher
    // at its await, so the success text, the notice and the closing are all skipped.
    sim.on('/pool/createWatchWithPower', () => Promise.reject(new Error('refused')));
    tick('transfer');
    await submit('bob');
    expect(back).not.toHaveBeenCalled();
    expect(notice.count('watch links')).toBe(0);
    expect(controller.nameController.text).toBe('bob');
    expect(controller.state.transferCheck).toBe(true);
    expect(Loading.text).not.toBe('Watcher Created');
  });
});

describe('the argument', () => {
  // In the first three rows no usable sub-account reaches the state, so currMiner stays
  // Miner.empty; in the last two a Miner arrives but its id counts as missing. The plain object
  // carries the id m1 and still sends nothing: the shape alone is not enough.
  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['a list holding the sub-account', [MINER]],
    ['a plain object of the same shape', { ...MINER }],
    ['a sub-account without an id', new Miner({ name: 'alpha' })],
    ['a sub-account with the id ""', new Miner({ minerId: '' })],
  ])('%s: a valid name sends nothing and the screen stays', async (_name, argument) => {
    const { sim, back } = await showCreate(argument);
    await submit('bob');
    // Without the blank-name message the name is known to have passed, so it is the missing id
    // that stops the request.
    expect(screen.queryByText(BLANK_NAME)).toBeNull();
    expect(sim.sent).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});
