/*
 * Renders the detail page with a real controller on a fake API and checks what a user sees and
 * presses. showDetail mounts the page for one link, and press fires a button and lets its promises
 * settle before the test looks at the result. Effects are read from the clipboard and gallery
 * doubles, the list of sent requests and a stubbed Nav.back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Miner } from '@/common/entities/miner';
import { Watcher } from '@/common/entities/watcher';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { MemoryClipboard, setClipboardService } from '@/common/services/platform/clipboard';
import { installGalleryDouble } from '@/common/services/platform/testing/gallery_double';
import { ChangeNotice } from '@/common/store/change_notice';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { renderScreen } from '@/pages/miner/testing/render_screen';
import { settle, workerApiDouble } from '@/testing/worker_api_double';

import { WatcherDetailController } from './controller';
import { WatcherDetailState } from './state';
import { WatcherDetailPage } from './view';

// Numbers stand in for the bundled images, so no asset has to be loaded.
jest.mock('@/common/widgets/images', () => ({ Images: { logo: 1, noPermission: 1 } }));

const MINER = new Miner({ minerId: 'm1', name: 'alpha' });
const URL = 'https://pool.example/watch/c0ffee42';

async function showDetail(link: Watcher) {
  const sim = workerApiDouble();
  sim.on('/pool/deleteWatch', () => '1');
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  const controller = new WatcherDetailController(
    new WatcherDetailState(),
    sim.api,
    argumentOf({ name: '/watcher_detail', arguments: [MINER, link] }),
    new ChangeNotice(),
  );
  await renderScreen(WatcherDetailController, controller, WatcherDetailPage);
  return { sim, back };
}

/**
 * The handlers start promises that nobody awaits, so settling inside act is what lets their
 * results arrive before the next expectation.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};

// The registry, the Loading host and the language are shared by the whole module, and the expected
// labels are English texts.
beforeEach(async () => {
  Registry.reset();
  Loading.dismiss();
  await setLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

test('the link as text and as a code, with its actions in order', async () => {
  await showDetail(new Watcher({ watchId: 'w7', url: URL }));
  expect(screen.getByTestId('app-bar-title').props.children).toBe('Watchers');
  expect(screen.getByTestId('watcher-detail-url').props.children).toBe(URL);
  // The square has one child when a code is drawn and none when the link has no text; the next
  // test checks the second case.
  expect(screen.getByTestId('watcher-detail-qr').children).toHaveLength(1);
  // Order in the rendered tree, which is also the order from top to bottom; Back comes from the
  // app bar.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Back',
    'Copy',
    'Save Image',
    'Delete',
  ]);
});

test('a link without text: an empty line, a blank code square, and copy does nothing', async () => {
  const clipboard = new MemoryClipboard();
  setClipboardService(clipboard);
  await showDetail(new Watcher({ watchId: 'w7' }));
  expect(screen.getByTestId('watcher-detail-url').props.children).toBe('');
  expect(screen.getByTestId('watcher-detail-qr').children).toHaveLength(0);
  await press('watcher-detail-copy');
  expect(clipboard.text).toBeUndefined();
});

test('each action does its own work', async () => {
  const clipboard = new MemoryClipboard();
  setClipboardService(clipboard);
  const { gallery } = installGalleryDouble();
  jest.spyOn(overlayStore, 'takeSnapshot').mockResolvedValue('file:///qr.png');
  const { sim, back } = await showDetail(new Watcher({ watchId: 'w7', url: URL }));
  await press('watcher-detail-copy');
  expect(clipboard.text).toBe(URL);
  await press('watcher-detail-save');
  expect(gallery.saved).toEqual(['file:///qr.png']);
  // Copy and save work from the link already in the state, so up to here no request has been sent.
  expect(sim.sent).toEqual([]);
  await press('watcher-detail-delete');
  expect(sim.paths()).toEqual(['/pool/deleteWatch']);
  expect(back).toHaveBeenCalledWith(true);
});
