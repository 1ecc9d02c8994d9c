/*
 * Checks the detail page's title and the route behind each entry. showDetail renders the real
 * controller and page with Nav.toNamed replaced by a spy, so a press only records the route and
 * the miner handed to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';

import { renderScreen } from '../testing/render_screen';

import { MinerDetailController } from './controller';
import { MinerDetailPage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

async function showDetail(argument: unknown) {
  const open = jest.spyOn(Nav, 'toNamed').mockImplementation(() => Promise.resolve(undefined));
  const controller = new MinerDetailController(argumentOf({ name: '/miner_detail', arguments: argument }));
  await renderScreen(MinerDetailController, controller, MinerDetailPage);
  return { open };
}

const title = () => screen.getByTestId('app-bar-title').props.children;

beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['miner-detail-edit', '/miner_edit'],
  ['miner-detail-alert', '/miner_alert_settings'],
  ['miner-detail-watchers', '/watcher_list'],
])('%s opens %s with the sub-account it was given', async (row, route) => {
  // Built with fromMap because a plain object of the same shape is not accepted as the argument,
  // as the cases further down show.
  const miner = Miner.fromMap({ minerId: 'm1', name: 'rig-one' });
  const { open } = await showDetail(miner);
  expect(title()).toBe('rig-one');
  fireEvent.press(screen.getByTestId(row));
  expect(open).toHaveBeenCalledWith(route, { arguments: miner });
});

// Four ways to have no name: a Miner without one, no argument, a plain object that does have a
// name, and a Miner wrapped in an array.
test.each([[Miner.fromMap({ minerId: 'm1' })], [undefined], [{ minerId: 'm1', name: 'x' }], [[Miner.empty]]])(
  'without a named Miner (%p) the title is "-"',
  async (argument) => {
    const { open } = await showDetail(argument);
    expect(title()).toBe('-');
    fireEvent.press(screen.getByTestId('miner-detail-edit'));
    // The entry still opens its route; index 1 of the call is the options object that holds the
    // miner.
    expect((open.mock.calls[0][1]?.arguments as Miner).name).toBeUndefined();
  },
);
