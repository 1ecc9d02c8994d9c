/*
 * Drives the creation form from typed name to request and closing, over a simulated API, with
 * Nav.back and the success message replaced by spies. showCreate opens the page with a route
 * argument and an API that accepts the name; submit types and presses the button. A case that
 * needs a refusal changes the API's answer after opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { Loading } from '@/common/widgets/hosts/loading';
import { fieldsOf, settle, workerApiDouble } from '@/testing/worker_api_double';

import { renderScreen } from '../testing/render_screen';

import { MinerCreateController } from './controller';
import { MinerCreatePage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

async function showCreate(argument: unknown) {
  const sim = workerApiDouble();
  sim.on('/pool/createMiner', () => null);
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  const success = jest.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
  const controller = new MinerCreateController(
    sim.api,
    argumentOf({ name: '/miner_create', arguments: argument }),
  );
  await renderScreen(MinerCreateController, controller, MinerCreatePage);
  return { sim, back, success };
}

/**
 * Waits after the press for the request and the steps behind it, so what follows a submit sees the
 * settled screen.
 */
async function submit(name: string) {
  fireEvent.changeText(screen.getByTestId('miner-create-name-input'), name);
  fireEvent.press(screen.getByTestId('miner-create-ok'));
  await act(settle);
}

beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

// The lengths 3 and 51 lie just outside the accepted range of 4 to 50. The empty name must bring
// up the message of the required rule.
test.each([
  ['', 'The sub-account name cannot be empty.'],
  ['abc', 'Sub-account name length is at least 4'],
  ['x'.repeat(51), 'Sub-account name length is up to 50'],
])('the name %p is refused with its message and nothing is sent', async (name, message) => {
  const { sim, back } = await showCreate(true);
  await submit(name);
  expect(screen.getByText(message)).toBeTruthy();
  expect(sim.sent).toEqual([]);
  expect(back).not.toHaveBeenCalled();
});

// Lengths 4 and 50 are the limits themselves and pass. Four spaces pass as well, and ' my rig '
// must arrive with its outer spaces, so trimming on the way would fail here.
test.each([['abcd'], ['x'.repeat(50)], ['    '], [' my rig ']])(
  'the name %p is sent as typed; the screen closes with true',
  async (name) => {
    const { sim, back, success } = await showCreate(true);
    await submit(name);
    expect(sim.sent.map((r) => [r.path, fieldsOf(r)])).toEqual([
      ['/pool/createMiner', { 'miner[name]': name, coinType: 'BTC' }],
    ]);
    expect(success).toHaveBeenCalledWith('Sub-account created');
    expect(back).toHaveBeenCalledWith(true);
  },
);

test('a refused creation keeps the screen and the typed name for another try', async () => {
  const { sim, back } = await showCreate(true);
  sim.on('/pool/createMiner', () => Promise.reject(new Error('name taken')));
  await submit('rig-one');
  expect(back).not.toHaveBeenCalled();
  expect(screen.getByTestId('miner-create-name-input').props.value).toBe('rig-one');
  sim.on('/pool/createMiner', () => null);
  // Pressed without typing again: the retry uses the name still in the field. It also shows that
  // the refused attempt released the guard that lets one creation run at a time.
  fireEvent.press(screen.getByTestId('miner-create-ok'));
  await act(settle);
  expect(back).toHaveBeenCalledWith(true);
});

// Of these arguments just the boolean false hides the button; an array holding false does not
// count as one.
test.each([
  [false, false],
  [true, true],
  // No argument, or one of another kind: the back button shows.
  [undefined, true],
  ['0', true],
  [[false], true],
])('opened with %p the back button shows: %p', async (argument, shown) => {
  await showCreate(argument);
  expect(screen.queryByTestId('app-bar-back') !== null).toBe(shown);
});
