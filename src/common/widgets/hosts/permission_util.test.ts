import { Platform } from 'react-native';

import { tr } from '@/common/langs/translation_service';
import { setAppSettingsService } from '@/common/services/platform/app_settings';
import { MemoryClipboard, setClipboardService } from '@/common/services/platform/clipboard';
import {
  setMediaLibraryService,
  type MediaLibraryService,
  type PhotoPermission,
} from '@/common/services/platform/media_library';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';

import { copyString, savePic, savePicWithPermission } from './permission_util';

afterEach(() => jest.restoreAllMocks());

describe('copyString', () => {
  beforeEach(() => {
    jest.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
    jest.spyOn(Loading, 'showError').mockImplementation(() => undefined);
  });

  test('copies and confirms a text the clipboard accepted', async () => {
    const clipboard = new MemoryClipboard();
    setClipboardService(clipboard);
    await copyString('tx-1');
    expect(clipboard.text).toBe('tx-1');
    expect(Loading.showSuccess).toHaveBeenCalledWith(tr('s_copy_complete'));
    expect(Loading.showError).not.toHaveBeenCalled();
  });

  // The clipboard must still hold undefined, not '', which tells an untouched clipboard from one
  // that was given the empty text.
  test('an empty text is not copied and shows nothing', async () => {
    const clipboard = new MemoryClipboard();
    setClipboardService(clipboard);
    await copyString('');
    expect(clipboard.text).toBeUndefined();
    expect(Loading.showSuccess).not.toHaveBeenCalled();
    expect(Loading.showError).not.toHaveBeenCalled();
  });

  test('a refusing clipboard shows the error notice, never the success one', async () => {
    setClipboardService(new MemoryClipboard(false));
    await copyString('tx-1');
    expect(Loading.showSuccess).not.toHaveBeenCalled();
    expect(Loading.showError).toHaveBeenCalledWith(tr('s_copy_failed'));
  });
});

describe('picture saving', () => {
  // The functions read these fields when called, so a test can change status, answer or result
  // after the service is installed.
  const gallery: {
    status: PhotoPermission;
    answer: PhotoPermission;
    saved: string[];
    result: { isSuccess?: boolean };
  } & MediaLibraryService = {
    status: 'granted' as PhotoPermission,
    answer: 'granted' as PhotoPermission,
    saved: [] as string[],
    result: { isSuccess: true } as { isSuccess?: boolean },
    getPhotoPermission: jest.fn(async () => gallery.status),
    requestPhotoPermission: jest.fn(async () => gallery.answer),
    saveImage: jest.fn(async (uri: string): Promise<{ isSuccess?: boolean }> => {
      gallery.saved.push(uri);
      return gallery.result;
    }),
  };
  const settings = { open: jest.fn(async () => undefined) };

  // status and answer are not reset here: savePic doesn't read them, and the permission table sets
  // both itself.
  beforeEach(() => {
    gallery.saved = [];
    gallery.result = { isSuccess: true };
    setMediaLibraryService(gallery);
    setAppSettingsService(settings);
    jest.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
    jest.spyOn(Loading, 'showError').mockImplementation(() => undefined);
    // The real promise settles only when finishSnapshot is called, so savePic would wait forever
    // here. The text is put into the address to show that it reached the gallery.
    jest.spyOn(overlayStore, 'takeSnapshot').mockImplementation(async (text) => `file:///qr-${text}.png`);
  });

  // The {} row covers an answer without isSuccess, which counts as a failure.
  test.each([
    [{ isSuccess: true }, 'showSuccess', 's_save_complete'],
    [{ isSuccess: false }, 'showError', 's_save_failed'],
    [{}, 'showError', 's_save_failed'],
  ] as const)('the gallery answer %j gives %s', async (answer, notice, key) => {
    gallery.result = answer;
    await savePic('https://x.io/watch/1');
    expect(gallery.saved).toEqual(['file:///qr-https://x.io/watch/1.png']);
    expect(Loading[notice]).toHaveBeenCalledWith(tr(key));
  });

  test('an empty text, or no picture, saves and shows nothing', async () => {
    await savePic('');
    // Set after the empty call, which returns before takeSnapshot, so savePic('x') is the one that
    // gets no picture.
    jest.mocked(overlayStore.takeSnapshot).mockResolvedValueOnce(undefined);
    await savePic('x');
    expect(gallery.saved).toEqual([]);
    expect(Loading.showSuccess).not.toHaveBeenCalled();
    expect(Loading.showError).not.toHaveBeenCalled();
  });

  // Columns: status, answer to the request, platform, saved, settings opened. A denied status
  // answered permanentlyDenied opens settings on android but not on ios; a permanentlyDenied
  // status opens them on ios too, without asking.
  test.each([
    ['granted', undefined, 'android', true, false],
    ['denied', 'granted', 'ios', true, false],
    ['denied', 'permanentlyDenied', 'android', false, true],
    ['denied', 'permanentlyDenied', 'ios', false, false],
    ['denied', 'denied', 'android', false, false],
    ['permanentlyDenied', undefined, 'ios', false, true],
    ['restricted', undefined, 'ios', false, false],
    ['limited', undefined, 'ios', false, false],
  ] as const)(
    'status %s, answer %s on %s: saves %s, opens settings %s',
    async (status, answer, os, saves, opens) => {
      gallery.status = status;
      // Rows with undefined expect no request; the 'denied' fallback would make the granted row
      // fail if one were made.
      gallery.answer = answer ?? 'denied';
      // The settings mock is shared by the rows, so its count must start at zero.
      settings.open.mockClear();
      const original = Platform.OS;
      // configurable lets the finally block redefine OS, so a failing row can't leave its platform
      // to later tests.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        await savePicWithPermission('link');
      } finally {
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
      expect(gallery.saved.length > 0).toBe(saves);
      expect(settings.open).toHaveBeenCalledTimes(opens ? 1 : 0);
    },
  );
});
