import { Platform } from 'react-native';

import { tr } from '@/common/langs/translation_service';
import { AppSettings } from '@/common/services/platform/app_settings';
import { Clipboard } from '@/common/services/platform/clipboard';
import { Gallery } from '@/common/services/platform/media_library';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { QrSnapshot } from '@/common/widgets/qr_snapshot';

// The QR drawing (and its libraries) comes with the screens that save pictures, not with the start.
overlayStore.setSnapshotDrawer(QrSnapshot);

/** Puts a non-empty text on the clipboard; says whether the clipboard took it. */
export async function copyString(text: string): Promise<void> {
  if (text === '') return;
  if (await Clipboard.setText(text)) Loading.showSuccess(tr('s_copy_complete'));
  else Loading.showError(tr('s_copy_failed'));
}

/** Saves the QR code of a non-empty text to the gallery; the caller has the permission already. */
export async function savePic(text: string): Promise<void> {
  if (text === '') return;
  const uri = await overlayStore.takeSnapshot(text);
  if (!uri) return;
  const answer = await Gallery.saveImage(uri);
  if (answer.isSuccess ?? false) Loading.showSuccess(tr('s_save_complete'));
  else Loading.showError(tr('s_save_failed'));
}

/**
 * Obtains the photo-writing permission, then saves. A refusal for good sends the user to the app's
 * settings page (after a fresh refusal only on Android, where the system no longer asks).
 */
export async function savePicWithPermission(text: string): Promise<void> {
  const status = await Gallery.getPhotoPermission();
  if (status === 'granted') return savePic(text);
  if (status === 'permanentlyDenied') return AppSettings.open();
  if (status !== 'denied') return;
  const answer = await Gallery.requestPhotoPermission();
  if (answer === 'granted') return savePic(text);
  if (answer === 'permanentlyDenied' && Platform.OS === 'android') return AppSettings.open();
}
