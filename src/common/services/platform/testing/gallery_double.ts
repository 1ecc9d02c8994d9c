import { setAppSettingsService, type AppSettingsService } from '../app_settings';
import { setMediaLibraryService, type MediaLibraryService, type PhotoPermission } from '../media_library';

/**
 * A photo gallery the test drives: the permission's status, what a request answers (it then
 * becomes the status, as on a phone), the gallery's answer to a save, and every picture saved.
 */
export class GalleryDouble implements MediaLibraryService {
  status: PhotoPermission = 'granted';
  answer: PhotoPermission = 'granted';
  result: { isSuccess?: boolean } = { isSuccess: true };
  readonly saved: string[] = [];
  requests = 0;

  async getPhotoPermission(): Promise<PhotoPermission> {
    return this.status;
  }

  async requestPhotoPermission(): Promise<PhotoPermission> {
    this.requests++;
    this.status = this.answer;
    return this.answer;
  }

  async saveImage(uri: string): Promise<{ isSuccess?: boolean }> {
    this.saved.push(uri);
    return this.result;
  }
}

/** Counts how often the app's page in the system settings was opened. */
export class AppSettingsDouble implements AppSettingsService {
  opened = 0;

  async open(): Promise<void> {
    this.opened++;
  }
}

/** Puts a fresh gallery and settings page in place of the platform's. */
export function installGalleryDouble(): { gallery: GalleryDouble; settings: AppSettingsDouble } {
  const gallery = new GalleryDouble();
  const settings = new AppSettingsDouble();
  setMediaLibraryService(gallery);
  setAppSettingsService(settings);
  return { gallery, settings };
}
