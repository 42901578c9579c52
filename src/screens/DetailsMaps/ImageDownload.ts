import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { downloadsNeedStoragePermission, saveToDownloads, StoragePermissionMissing } from '../../platform/files';
import { shareImage } from '../../platform/share';
import { downloadFileName, pictureExtension, pictureMimeType, shareTexts } from './layoutFiles';

/** From this Android API level on, saving to the download folder needs no permission. */
export const SCOPED_STORAGE_API_LEVEL = 33;

export const PERMISSION_TITLE = 'Storage Permission Required';
export const PERMISSION_MESSAGE = 'App needs access to your storage to download Photos';
export const PERMISSION_REFUSED_TITLE = 'Storage Permission Not Granted';
/** Said under the refusal's title where the phone cannot save to Downloads without the permission (below Android 10). */
export const NOT_DOWNLOADED_MESSAGE =
  'The layout was not downloaded: this phone needs the storage permission to save it in Downloads.';

function needsStoragePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < SCOPED_STORAGE_API_LEVEL;
}

function sayNotDownloaded(): void {
  Alert.alert(PERMISSION_REFUSED_TITLE, NOT_DOWNLOADED_MESSAGE);
}

/**
 * Asks for the storage permission where the phone needs it. Resolves true to
 * go on with the download, also after a refusal (which an alert reports) where
 * the Downloads folder takes the file without it (Android 10 to 12); false
 * when the request itself failed, or when a refusal leaves the phone unable to
 * save there (below Android 10), which the alert then says.
 */
async function permitDownload(): Promise<boolean> {
  if (!needsStoragePermission()) return true;
  let answer: string;
  try {
    answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: PERMISSION_TITLE,
      message: PERMISSION_MESSAGE,
      buttonPositive: 'OK',
    });
  } catch {
    return false;
  }
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
  if (downloadsNeedStoragePermission()) {
    sayNotDownloaded();
    return false;
  }
  Alert.alert(PERMISSION_REFUSED_TITLE);
  return true;
}

/**
 * The download of one picture: `DownloadProcess` saves it in the download
 * folder as "image_" + stamp + "." + extension, through the system download
 * manager. It runs on its own; the caller does not wait and gets no result.
 */
export function ImageDownload(url: string, now: () => Date = () => new Date()) {
  const DownloadProcess = (): void => {
    void (async () => {
      if (!(await permitDownload())) return;
      try {
        await saveToDownloads(url, downloadFileName(url, now()), pictureMimeType(pictureExtension(url)));
      } catch (error) {
        // A failed download is not reported; one that could not be handed over for want of the permission is.
        if (error instanceof StoragePermissionMissing) sayNotDownloaded();
      }
    })();
  };
  return { DownloadProcess };
}

/** Hands one layout picture to the share sheet, titled after its level and district. Not awaited. */
export function shareLayout(url: string, levelId: string, district: string): void {
  const { title, message } = shareTexts(levelId, district);
  void shareImage({ url, title, message, fileName: `${title}.${pictureExtension(url)}` });
}
