/*
 * Renders the sub-account list over a worker API double and checks the order of its rows, the page
 * a tap opens and the moments at which the list is read again. showManage joins a controller to a
 * scripted list answer and to a ChangeNotice of its own, so a test can swap the answer, bump a
 * topic and then compare the rows and the number of requests. Rows are read through their
 * accessibility labels, which carry the names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { Nav } from '@/common/routes/nav';
import { ChangeNotice } from '@/common/store/change_notice';
import { settle, workerApiDouble } from '@/testing/worker_api_double';

import { renderScreen } from '../testing/render_screen';

import { MinerManageListController } from './controller';
import { MinerManageListPage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

const rows = () => screen.queryAllByTestId(/^miner-row-/).map((row) => row.props.accessibilityLabel);

async function showManage(list: unknown) {
  const sim = workerApiDouble();
  sim.on('/pool/getMinerList', () => list);
  const open = jest.spyOn(Nav, 'toNamed').mockImplementation(() => Promise.resolve(undefined));
  const notice = new ChangeNotice();
  const controller = new MinerManageListController(sim.api, notice);
  await renderScreen(MinerManageListController, controller, MinerManageListPage);
  // Lets the opening load finish, so the rows are in place before a test looks at them.
  await act(settle);
  return { sim, open, controller, notice };
}

beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

test('lists the names in the server order, a nameless one as an empty row; a tap opens its page', async () => {
  const { open } = await showManage([
    { minerId: 'b', name: 'beta' },
    { minerId: 'n' },
    { minerId: 'a', name: 'alpha' },
  ]);
  expect(screen.getByTestId('app-bar-title').props.children).toBe('Sub-accounts');
  expect(rows()).toEqual(['beta', '', 'alpha']);
  // The row ids count places in the list, so index 2 is alpha, with the nameless entry still
  // taking index 1.
  fireEvent.press(screen.getByTestId('miner-row-2'));
  const [name, opts] = open.mock.calls[0];
  expect(name).toBe('/miner_detail');
  expect((opts?.arguments as Miner).name).toBe('alpha');
});

test('no sub-accounts: an empty page; a failed reload keeps what the list held', async () => {
  const { sim, controller } = await showManage([]);
  expect(rows()).toEqual([]);
  expect(screen.queryByTestId('no-data')).toBeNull();
  sim.on('/pool/getMinerList', () => [{ minerId: 'a', name: 'alpha' }]);
  await act(() => controller.getMinerList());
  // The third load is rejected, and the row of the second load has to survive it.
  sim.on('/pool/getMinerList', () => Promise.reject(new Error('down')));
  await act(() => controller.getMinerList());
  expect(rows()).toEqual(['alpha']);
});

test('a saved sub-account reloads the open list once; other changes and a closed list reload nothing', async () => {
  const { sim, controller, notice } = await showManage([{ minerId: 'a', name: 'alpha' }]);
  const loads = () => sim.paths().filter((path) => path === '/pool/getMinerList').length;
  sim.on('/pool/getMinerList', () => [{ minerId: 'a', name: 'alpha 2' }]);
  notice.bump('watch links');
  notice.bump('sub-accounts');
  await act(settle);
  // Two loads are the opening one and the one for 'sub-accounts'; the 'watch links' bump would
  // have made it three.
  expect([rows(), loads()]).toEqual([['alpha 2'], 2]);
  closeScreen(controller);
  notice.bump('sub-accounts');
  await act(settle);
  expect(loads()).toBe(2);
});
