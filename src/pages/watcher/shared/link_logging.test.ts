/*
 * Drives the list and detail controllers through loading and deleting one watch link against a
 * fake server, then searches the captured log for the link's code. Both controllers share one
 * notice and one sub-account, and the detail receives the very entry that the list loaded. No
 * screen is mounted, so the test calls the steps itself: dealArguments before getWatcherList, and
 * onReady before the deletion.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { Miner } from '@/common/entities/miner';
import { Watcher } from '@/common/entities/watcher';
import { installHttpFixture, lines, ok, server, signIn } from '@/common/http/testing/http_fixture';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { Nav } from '@/common/routes/nav';
import { ChangeNotice } from '@/common/store/change_notice';
import { settle } from '@/testing/worker_api_double';

import { WatcherDetailController } from '../watcher_detail/controller';
import { WatcherDetailState } from '../watcher_detail/state';
import { WatcherListController } from '../watcher_list/controller';
import { WatcherListState } from '../watcher_list/state';

// The jest-expo environment resolves axios to its browser build, which has no adapter here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

installHttpFixture();

/**
 * The code sits both in its own field and inside the URL, so one search covers both places.
 */
const CODE = '5e3b9d0c7a1f42e8';
const URL = `https://pool.example/watch/${CODE}`;
const LINK = { watchId: '7', code: CODE, minerId: 'm1', name: 'Bob', url: URL };

test('a watch link and its code pass through the log only masked', async () => {
  await signIn('token');
  server.on('/pool/getWatchList', ok([LINK]));
  server.on('/pool/deleteWatch', ok('1'));
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  const miner = new Miner({ minerId: 'm1' });

  const notice = new ChangeNotice();
  const list = new WatcherListController(new WatcherListState(), new MinerAPI(), miner, notice);
  list.dealArguments(miner);
  await list.getWatcherList();
  const [watcher] = list.state.watcherList;
  // The loaded entry keeps the full URL; masking applies to output, not to the data.
  expect(watcher.url).toBe(URL);

  const detail = new WatcherDetailController(
    new WatcherDetailState(),
    new MinerAPI(),
    [miner, watcher],
    notice,
  );
  detail.onReady();
  await detail.handleDeleteWatcher();
  await settle();
  closeScreen(list);
  closeScreen(detail);

  // The answer itself was logged, with the link's other fields readable.
  expect(lines.some((line) => line.includes('"name":"Bob"'))).toBe(true);
  // The check for Bob comes first, so an empty log can't pass as a masked one.
  expect(lines.join('\n')).not.toContain(CODE);
  expect(String(watcher)).not.toContain(CODE);
  expect(String(new Watcher({ url: URL }))).not.toContain(CODE);
});
