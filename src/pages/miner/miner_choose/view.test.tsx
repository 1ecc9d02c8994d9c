/*
 * Checks where a row of the sub-account chooser leads for different route arguments, and when the
 * list is loaded again afterwards. showChooser renders the page over a simulated API and replaces
 * Nav.toNamed, whose promise plays the part of the opened screen closing with a result. Reloads
 * are then told from the number of list requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { settle, workerApiDouble } from '@/testing/worker_api_double';

import { renderScreen } from '../testing/render_screen';

import { MinerChooseController } from './controller';
import { MinerChoosePage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

async function showChooser(argument: unknown, payoutsResult?: unknown) {
  const sim = workerApiDouble();
  sim.on('/pool/getMinerList', () => [
    { minerId: 'a', name: 'alpha' },
    { minerId: 'b', name: 'beta' },
  ]);
  // Resolves at once with the given result, as if the opened screen had already been closed, so
  // the reload decision can run within the test.
  const open = jest
    .spyOn(Nav, 'toNamed')
    .mockImplementation(() => Promise.resolve(payoutsResult) as ReturnType<typeof Nav.toNamed>);
  const controller = new MinerChooseController(
    sim.api,
    argumentOf({ name: '/miner_choose', arguments: argument }),
  );
  await renderScreen(MinerChooseController, controller, MinerChoosePage);
  return { sim, open };
}

/**
 * The load on opening counts too: 1 means no reload, 2 means one.
 */
const listLoads = (sim: ReturnType<typeof workerApiDouble>) =>
  sim.paths().filter((p) => p === '/pool/getMinerList').length;

beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

test('for transfers a row opens the sub-account contracts', async () => {
  const { open } = await showChooser(true);
  expect(screen.getByTestId('app-bar-title').props.children).toBe('Choose Sub-account');
  // Row 1 is the second sub-account, so the id 'b' below shows that the tapped row is the one
  // passed on.
  fireEvent.press(screen.getByTestId('miner-row-1'));
  expect(open.mock.calls.map(([name, opts]) => [name, (opts?.arguments as Miner).minerId])).toEqual([
    ['/hashrate_transfer_detail', 'b'],
  ]);
});

test.each([
  // Payouts, also for an argument that is no boolean; only a true result reloads.
  [false, true, 2],
  [false, undefined, 1],
  [false, false, 1],
  [undefined, true, 2],
  ['1', true, 2],
])('argument %p, payouts closing with %p: %p list loads', async (argument, result, loads) => {
  const { sim, open } = await showChooser(argument, result);
  fireEvent.press(screen.getByTestId('miner-row-0'));
  // Lets the navigation result and a reload that follows it run; counting earlier could miss the
  // second request.
  await act(settle);
  expect(open.mock.calls.map(([name]) => name)).toEqual(['/payment_management']);
  expect(listLoads(sim)).toBe(loads);
});
