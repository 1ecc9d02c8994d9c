/*
 * Exercises the detail controller without rendering: which route arguments it accepts, and what
 * copy, save and delete do to the outside. The open helper builds a controller on a fake API and
 * runs onReady, so each test starts with the argument already dealt with. Effects are then read
 * from doubles for the clipboard, gallery, settings and navigation, and from the shared Loading
 * host. That host and the platform value outlive a test, so they are reset or restored around each
 * use.
 */
import { Platform } from 'react-native';

import { Miner } from '@/common/entities/miner';
import { Watcher } from '@/common/entities/watcher';
import { Worker } from '@/common/entities/worker';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { MemoryClipboard, setClipboardService } from '@/common/services/platform/clipboard';
import type { PhotoPermission } from '@/common/services/platform/media_library';
import { installGalleryDouble } from '@/common/services/platform/testing/gallery_double';
import { ChangeNotice } from '@/common/store/change_notice';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { fieldsOf, workerApiDouble } from '@/testing/worker_api_double';

import { WatcherDetailController } from './controller';
import { WatcherDetailState } from './state';

const MINER = new Miner({ minerId: 'm1', name: 'alpha' });
const URL = 'https://pool.example/watch/c0ffee42';
const LINK = new Watcher({ watchId: 'w7', name: 'Bob', code: 'c0ffee42', url: URL });

/**
 * Takes unknown so that the tests can pass malformed route arguments; argumentOf decides whether
 * the controller receives them or undefined.
 */
function open(argument: unknown) {
  const sim = workerApiDouble();
  sim.on('/pool/deleteWatch', () => '1');
  const notice = new ChangeNotice();
  const c = new WatcherDetailController(
    new WatcherDetailState(),
    sim.api,
    argumentOf({ name: '/watcher_detail', arguments: argument }),
    notice,
  );
  // Called by hand because no screen is mounted here; without it the state would keep its empty
  // sub-account and link.
  c.onReady();
  // Stubbed so that closing the screen is recorded instead of needing a mounted navigator.
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  return { sim, c, back, notice };
}

/**
 * Runs one step as if on the given platform. The old value is put back in finally, so a rejected
 * run does not leak the platform into later tests; restoreAllMocks would not undo a
 * defineProperty.
 */
function onPlatform<T>(os: typeof Platform.OS, run: () => Promise<T>): Promise<T> {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return run().finally(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));
}

beforeEach(() => {
  Loading.dismiss();
  // The fake path carries the text's length, which ties a saved file to the text it was drawn from
  // without rendering a QR code. It is installed before each test because restoreAllMocks removes
  // it after each one.
  jest
    .spyOn(overlayStore, 'takeSnapshot')
    .mockImplementation(async (text) => `file:///qr/${text.length}.png`);
});

afterEach(() => jest.restoreAllMocks());

describe('the argument is taken only as [sub-account, link]', () => {
  // Length, order and class all count: a list of three is refused as a whole, not cut to two, and
  // spread copies fail because they are no longer Miner or Watcher instances.
  test.each<[string, unknown, boolean]>([
    ['a sub-account and a link', [MINER, LINK], true],
    ['nothing', undefined, false],
    ['a link alone', LINK, false],
    ['an empty list', [], false],
    ['one element', [MINER], false],
    ['three elements', [MINER, LINK, true], false],
    ['the two swapped', [LINK, MINER], false],
    ['two sub-accounts', [MINER, MINER], false],
    ['another entity as the link', [MINER, new Worker({ workerId: 'w7' })], false],
    ['plain objects of the same shape', [{ ...MINER }, { ...LINK }], false],
  ])('%s: taken %s', async (_name, argument, taken) => {
    const { c, sim } = open(argument);
    expect(c.state.currMiner).toBe(taken ? MINER : Miner.empty);
    expect(c.state.watcher).toBe(taken ? LINK : c.state.watcher);
    expect(c.url).toBe(taken ? URL : '');
    // Only a taken argument gives Delete its ids.
    await c.handleDeleteWatcher();
    // A refused argument leaves the ids unset, so the hasId check in deleteWatcher returns before
    // any request.
    expect(sim.paths()).toEqual(taken ? ['/pool/deleteWatch'] : []);
  });
});

describe('copy', () => {
  test('puts the link on the clipboard and says so', async () => {
    const clipboard = new MemoryClipboard();
    setClipboardService(clipboard);
    await open([MINER, LINK]).c.handleCopy();
    expect(clipboard.text).toBe(URL);
    expect(Loading.text).toBe('Copy complete');
  });

  test('a link without text copies nothing and shows nothing', async () => {
    const clipboard = new MemoryClipboard();
    setClipboardService(clipboard);
    // The controller's url getter turns the absent url into '', and that is what copyString
    // receives.
    await open([MINER, new Watcher({ watchId: 'w7' })]).c.handleCopy();
    expect(clipboard.text).toBeUndefined();
    expect(Loading.mode).toBe('hidden');
  });
});

describe('saving the picture', () => {
  // A request is made only from denied. A permanent refusal that already stood opens the settings
  // on both platforms, while one given in answer to the request opens them at once on Android but
  // not on iOS. In these rows limited and restricted neither save nor open the settings.
  test.each<[PhotoPermission, PhotoPermission | null, 'ios' | 'android', boolean, boolean]>([
    // status, answer to the request (null: none asked), platform, saved, settings opened
    ['granted', null, 'android', true, false],
    ['granted', null, 'ios', true, false],
    ['denied', 'granted', 'android', true, false],
    ['denied', 'granted', 'ios', true, false],
    ['denied', 'permanentlyDenied', 'android', false, true],
    ['denied', 'permanentlyDenied', 'ios', false, false],
    ['denied', 'denied', 'android', false, false],
    ['denied', 'restricted', 'ios', false, false],
    ['denied', 'limited', 'ios', false, false],
    ['permanentlyDenied', null, 'android', false, true],
    ['permanentlyDenied', null, 'ios', false, true],
    ['restricted', null, 'ios', false, false],
    ['limited', null, 'ios', false, false],
  ])(
    'status %s, answer %s on %s: saved %s, settings %s',
    async (status, answer, os, saved, settingsOpened) => {
      const { gallery, settings } = installGalleryDouble();
      gallery.status = status;
      // For the null rows the answer is set to granted although no request is expected, so the
      // request count below is what shows that none was made.
      gallery.answer = answer ?? 'granted';
      const { c } = open([MINER, LINK]);
      await onPlatform(os, () => c.handleSavePic());
      expect(gallery.requests).toBe(answer === null ? 0 : 1);
      expect(gallery.saved).toEqual(saved ? [`file:///qr/${URL.length}.png`] : []);
      expect(settings.opened).toBe(settingsOpened ? 1 : 0);
      expect(Loading.text).toBe(saved ? 'Save complete' : '');
    },
  );

  test('pressed twice, one picture is saved', async () => {
    const { gallery } = installGalleryDouble();
    const { c } = open([MINER, LINK]);
    // The second call starts while the first is still running, so the controller's 'save-pic' key
    // drops it. Awaiting the first call before making the second would test nothing of this.
    await Promise.all([c.handleSavePic(), c.handleSavePic()]);
    expect(gallery.saved).toHaveLength(1);
  });

  test('the picture is drawn from the link text', async () => {
    installGalleryDouble();
    await open([MINER, LINK]).c.handleSavePic();
    expect(overlayStore.takeSnapshot).toHaveBeenCalledWith(URL);
  });

  test('a gallery that fails to save shows "Save Failed"', async () => {
    const { gallery } = installGalleryDouble();
    gallery.result = { isSuccess: false };
    await open([MINER, LINK]).c.handleSavePic();
    expect(Loading.mode).toBe('error');
    expect(Loading.text).toBe('Save Failed');
  });

  test('on iOS a fresh permanent refusal changes nothing; the next tap opens the settings', async () => {
    const { gallery, settings } = installGalleryDouble();
    gallery.status = 'denied';
    gallery.answer = 'permanentlyDenied';
    const { c } = open([MINER, LINK]);
    await onPlatform('ios', () => c.handleSavePic());
    expect(settings.opened).toBe(0);
    // The second tap finds the refusal already standing, so it goes to the settings without asking
    // again; the request count stays at 1 over both taps.
    await onPlatform('ios', () => c.handleSavePic());
    expect(settings.opened).toBe(1);
    expect(gallery.requests).toBe(1);
    expect(gallery.saved).toEqual([]);
  });

  // Fixes the order of the steps: the permission comes first, and the empty text is noticed only
  // afterwards, before a snapshot is taken.
  test('a link without text still asks for the permission, then saves nothing', async () => {
    const { gallery } = installGalleryDouble();
    gallery.status = 'denied';
    await open([MINER, new Watcher({ watchId: 'w7' })]).c.handleSavePic();
    expect(gallery.requests).toBe(1);
    expect(gallery.saved).toEqual([]);
    expect(overlayStore.takeSnapshot).not.toHaveBeenCalled();
    expect(Loading.mode).toBe('hidden');
  });
});

describe('delete', () => {
  test('removes the link at once, says so, announces it and closes with true', async () => {
    const { c, sim, back, notice } = open([MINER, LINK]);
    await c.handleDeleteWatcher();
    // The delete goes out as a GET with its ids as fields. The controller passes just the two ids;
    // coinType is added below it.
    expect(sim.sent.map((r) => [r.method, r.path, fieldsOf(r)])).toEqual([
      ['GET', '/pool/deleteWatch', { minerId: 'm1', watchId: 'w7', coinType: 'BTC' }],
    ]);
    expect(Loading.text).toBe('Delete complete');
    expect(notice.count('watch links')).toBe(1);
    expect(back).toHaveBeenCalledWith(true);
  });

  // An absent id and an empty one are treated alike. Each row spoils one id and keeps the other
  // valid, so both halves of the guard are tested.
  test.each<[string, Miner, Watcher]>([
    ['no sub-account id', new Miner({ name: 'alpha' }), LINK],
    ['a sub-account id ""', new Miner({ minerId: '' }), LINK],
    ['no link id', MINER, new Watcher({ url: URL })],
    ['a link id ""', MINER, new Watcher({ watchId: '', url: URL })],
  ])('%s: nothing is sent and the screen stays', async (_name, miner, link) => {
    const { c, sim, back } = open([miner, link]);
    await c.handleDeleteWatcher();
    expect(sim.sent).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  test('a failed delete leaves the screen open on the link', async () => {
    const { c, sim, back, notice } = open([MINER, LINK]);
    // Replaces the answer set in open. The rejection leaves deleteWatcher at its await, so the
    // success message, the notice and the close are not reached.
    sim.on('/pool/deleteWatch', () => Promise.reject(new Error('refused')));
    await expect(c.handleDeleteWatcher()).rejects.toThrow('refused');
    expect(back).not.toHaveBeenCalled();
    expect(notice.count('watch links')).toBe(0);
    expect(c.state.watcher).toBe(LINK);
  });
});
