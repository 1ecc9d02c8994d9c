/*
 * Runs the list, creation and detail screens together on real bindings and navigation, with only
 * the service faked. linkService keeps the links in an array that creation and deletion change, so
 * a reload shows their effect. openList starts on an echo page, navigates to the list and returns
 * a counter of list requests, which is how the tests tell a reload from a plain return. The
 * helpers look inside one route, since several screens can be mounted at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage, renderRoutes } from '@/common/routes/testing/nav_harness';
import { Logger } from '@/common/utils/logger';
import { Loading } from '@/common/widgets/hosts/loading';
import { fieldsOf, settle, workerApiDouble } from '@/testing/worker_api_double';

import { WatcherCreateBinding } from '../watcher_create/bindings';
import { WatcherCreatePage } from '../watcher_create/view';
import { WatcherDetailBinding } from '../watcher_detail/bindings';
import { WatcherDetailPage } from '../watcher_detail/view';

import { WatcherListBinding } from './bindings';
import { WatcherListPage } from './view';

jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

/**
 * The bindings are the real ones, so each controller is built from its route argument and the
 * MinerAPI put into the registry.
 */
const routes: RouteEntry[] = [
  { name: '/miner_detail', page: EchoPage },
  { name: '/watcher_list', page: WatcherListPage, binding: new WatcherListBinding() },
  { name: '/watcher_create', page: WatcherCreatePage, binding: new WatcherCreateBinding() },
  { name: '/watcher_detail', page: WatcherDetailPage, binding: new WatcherDetailBinding() },
];

type Link = { watchId: string; name?: string; url: string; minerId: string };

/** The service's links of every sub-account; creation and deletion change them. */
function linkService(links: Link[]) {
  const sim = workerApiDouble();
  // New ids start at 100, clear of the small ids that the tests give their own links.
  let next = 100;
  // Filters at the time of the request, so a reload sees links added or removed since the last
  // one.
  sim.on('/pool/getWatchList', (r) => links.filter((l) => l.minerId === fieldsOf(r).minerId));
  sim.on('/pool/createWatchWithPower', (r) => {
    const f = fieldsOf(r);
    const id = String(next++);
    links.push({
      watchId: id,
      name: f['watch[name]'] as string,
      url: `https://p/watch/${id}`,
      minerId: f.minerId as string,
    });
    return links[links.length - 1];
  });
  // Changes the caller's array in place; the next list request no longer finds the link.
  sim.on('/pool/deleteWatch', (r) => {
    const at = links.findIndex((l) => l.watchId === fieldsOf(r).watchId);
    links.splice(at, 1);
    return '1';
  });
  return sim;
}

async function openList(miner: Miner, links: Link[]) {
  const sim = linkService(links);
  // Reset comes before put, as it would otherwise drop the API that the bindings look up.
  Registry.reset();
  Registry.put(MinerAPI, sim.api);
  renderRoutes(routes, '/miner_detail');
  await act(settle);
  // The void keeps act from waiting for the promise of the navigation; the settle that follows
  // lets the screen load.
  await act(async () => void Nav.toNamed('/watcher_list', { arguments: miner }));
  await act(settle);
  // Counts on each call, so a test can ask again after every step.
  return { sim, loads: () => sim.paths().filter((p) => p === '/pool/getWatchList').length };
}

/**
 * The last match is the uppermost screen of that route; getAllByTestId throws when there is none.
 */
const top = (route: string) => screen.getAllByTestId(`route:${route}`).at(-1)!;
const rows = () =>
  within(top('/watcher_list'))
    .queryAllByTestId(/^watcher-row-/)
    .map((row) => row.props.accessibilityLabel);
/**
 * Searches within one route because the same testID can occur on more than one mounted screen.
 */
const tap = async (testID: string, route: string) => {
  fireEvent.press(within(top(route)).getByTestId(testID));
  await act(settle);
};
const shown = (route: string) => screen.queryAllByTestId(`route:${route}`).length > 0;

const ALPHA = new Miner({ minerId: 'm1', name: 'alpha' });

beforeAll(() => Logger.setSink(() => {}));
beforeEach(async () => {
  Loading.dismiss();
  await setLanguage('en');
});

test('the links by name in the answer order; an absent name is an empty row', async () => {
  await openList(ALPHA, [
    { watchId: '2', name: 'Zed', url: 'u2', minerId: 'm1' },
    { watchId: '1', url: 'u1', minerId: 'm1' },
    { watchId: '3', name: 'other sub-account', url: 'u3', minerId: 'm2' },
  ]);
  // Zed stays ahead although its id is higher, so nothing sorts the rows; the link of m2 is left
  // out by the fake service.
  expect(rows()).toEqual(['Zed', '']);
  expect(within(top('/watcher_list')).getByRole('button', { name: 'Add' })).toBeTruthy();
});

test.each<[string, Miner]>([
  ['a sub-account without links', ALPHA],
  ['no sub-account chosen', new Miner()],
])('%s: an empty list and the add button', async (_name, miner) => {
  const { loads } = await openList(miner, []);
  expect(rows()).toEqual([]);
  // Without an id the controller returns before asking, so the expected count is 0 and not 1.
  expect(loads()).toBe(miner.minerId ? 1 : 0);
  expect(within(top('/watcher_list')).getByTestId('watcher-add')).toBeTruthy();
});

test('creation: Back does not reload; a created link reloads the list and shows', async () => {
  const { loads, sim } = await openList(ALPHA, [{ watchId: '1', name: 'Bob', url: 'u1', minerId: 'm1' }]);
  await tap('watcher-add', '/watcher_list');
  expect(shown('/watcher_create')).toBe(true);
  await tap('app-bar-back', '/watcher_create');
  expect(shown('/watcher_create')).toBe(false);
  // Still the one load from opening the list: going back announces no change.
  expect(loads()).toBe(1);

  await tap('watcher-add', '/watcher_list');
  const create = top('/watcher_create');
  fireEvent.changeText(within(create).getByTestId('watcher-create-name-input'), 'Carol');
  fireEvent.press(within(create).getByTestId('watcher-power-earnings'));
  await tap('watcher-create-generate', '/watcher_create');
  expect(shown('/watcher_create')).toBe(false);
  // Only earnings was pressed; overview is sent as well because its row is ticked for good.
  expect(fieldsOf(sim.sent.find((r) => r.path === '/pool/createWatchWithPower')!)).toMatchObject({
    minerId: 'm1',
    'watch[power][]': ['overview', 'earnings'],
  });
  // One load on opening and one from the change notice. Carol comes last because the fake service
  // appends new links.
  expect(loads()).toBe(2);
  expect(rows()).toEqual(['Bob', 'Carol']);
});

test('detail: Back does not reload; Delete reloads and the link is gone', async () => {
  const { loads } = await openList(ALPHA, [
    { watchId: '1', name: 'Bob', url: 'https://p/watch/1', minerId: 'm1' },
    { watchId: '2', name: 'Carol', url: 'https://p/watch/2', minerId: 'm1' },
  ]);
  await tap('watcher-row-0', '/watcher_list');
  expect(within(top('/watcher_detail')).getByTestId('watcher-detail-url').props.children).toBe(
    'https://p/watch/1',
  );
  await tap('app-bar-back', '/watcher_detail');
  // Reading a link changes nothing, so the count stays at 1 until the delete below raises it to 2.
  expect(loads()).toBe(1);

  await tap('watcher-row-1', '/watcher_list');
  await tap('watcher-detail-delete', '/watcher_detail');
  expect(shown('/watcher_detail')).toBe(false);
  expect(loads()).toBe(2);
  expect(rows()).toEqual(['Bob']);
});
