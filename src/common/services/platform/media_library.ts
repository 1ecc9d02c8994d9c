import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

/** A photo-writing permission's status as the saving flow distinguishes it. */
export type PhotoPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface MediaLibraryService {
  getPhotoPermission(): Promise<PhotoPermission>;
  requestPhotoPermission(): Promise<PhotoPermission>;
  /** Saves an image (a file address, or a data address in the browser) to the gallery. */
  saveImage(uri: string): Promise<{ isSuccess?: boolean }>;
}

function toPermission(r: MediaLibrary.PermissionResponse): PhotoPermission {
  if (r.accessPrivileges === 'limited') return 'limited';
  if (r.granted) return 'granted';
  return r.canAskAgain ? 'denied' : 'permanentlyDenied';
}

// The media library's own add-only permission: below Android 13 it is the storage permission, from
// Android 13 on (where that one can no longer be granted) the library asks for nothing it cannot
// get, and on iOS it is the permission to add photos.
const ADD_ONLY = true;

const expoLibrary: MediaLibraryService = {
  getPhotoPermission: async () => toPermission(await MediaLibrary.getPermissionsAsync(ADD_ONLY)),
  requestPhotoPermission: async () => toPermission(await MediaLibrary.requestPermissionsAsync(ADD_ONLY)),
  async saveImage(uri) {
    try {
      await MediaLibrary.saveToLibraryAsync(uri);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  },
};

/** The name the browser offers a saved picture under. */
export const PICTURE_FILE_NAME = 'qr_code.png';

// The browser has no gallery: the picture is handed to the user as a download.
const browserLibrary: MediaLibraryService = {
  getPhotoPermission: async () => 'granted',
  requestPhotoPermission: async () => 'granted',
  async saveImage(uri) {
    if (typeof document === 'undefined') return { isSuccess: false };
    const link = document.createElement('a');
    link.href = uri;
    link.download = PICTURE_FILE_NAME;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { isSuccess: true };
  },
};

let current: MediaLibraryService = Platform.OS === 'web' ? browserLibrary : expoLibrary;

export const Gallery: MediaLibraryService = {
  getPhotoPermission: () => current.getPhotoPermission(),
  requestPhotoPermission: () => current.requestPhotoPermission(),
  saveImage: (uri) => current.saveImage(uri),
};

export function setMediaLibraryService(service: MediaLibraryService): void {
  current = service;
}
