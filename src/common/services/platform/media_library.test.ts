/*
 * Checks how the phone side of Gallery turns the media library's answers into its own statuses and
 * save results. The library is mocked, so each test queues an answer and then calls Gallery, which
 * passes through to the implementation chosen for the platform.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { Gallery } from './media_library';

// Jest lifts this call above the imports, so Gallery's module receives the mocks too.
jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));

const response = (r: Partial<MediaLibrary.PermissionResponse>) => r as MediaLibrary.PermissionResponse;

// The last row has granted true and still reads as limited, which holds only while the access
// level is checked before the granted flag.
test.each<[string, Partial<MediaLibrary.PermissionResponse>, string]>([
  ['granted', { granted: true, canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
  ['refused, may ask again', { granted: false, canAskAgain: true, accessPrivileges: 'none' }, 'denied'],
  ['refused for good', { granted: false, canAskAgain: false, accessPrivileges: 'none' }, 'permanentlyDenied'],
  ['some photos only', { granted: true, canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
])('%s (%j) reads as %s; read and asked for as the add-only permission', async (_name, answer, status) => {
  jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValue(response(answer));
  jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue(response(answer));
  expect(await Gallery.getPhotoPermission()).toBe(status);
  expect(await Gallery.requestPhotoPermission()).toBe(status);
  expect(MediaLibrary.getPermissionsAsync).toHaveBeenLastCalledWith(true);
  expect(MediaLibrary.requestPermissionsAsync).toHaveBeenLastCalledWith(true);
});

test('a save the library refuses is reported, not thrown', async () => {
  jest.mocked(MediaLibrary.saveToLibraryAsync).mockResolvedValueOnce(undefined);
  expect(await Gallery.saveImage('file:///qr.png')).toEqual({ isSuccess: true });
  // The rejection has to come back as a plain result, since the caller only looks at isSuccess.
  jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValueOnce(new Error('no space'));
  expect(await Gallery.saveImage('file:///qr.png')).toEqual({ isSuccess: false });
});
