/**
 * Files on the phone (react-native-blob-util): the system download manager,
 * and temporary files of the app's cache for pictures that are shared. The
 * browser build is `index.web.ts`.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { StoragePermissionMissing } from './storagePermission';

export { StoragePermissionMissing };

/**
 * From this Android API level on (Android 10) the public Downloads folder is a
 * collection of the media store that the download manager fills by itself;
 * below it, the download manager writes to the public folder's path, which
 * needs the storage permission.
 */
const MEDIA_STORE_API_LEVEL = 29;

/**
 * Whether a download to the public Downloads folder needs the storage
 * permission on this phone: below Android 10 it does, since the download
 * manager writes there by the folder's path.
 */
export function downloadsNeedStoragePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < MEDIA_STORE_API_LEVEL;
}

/**
 * Hands a download of `url` to the system download manager, saved in the
 * phone's public Downloads folder under `fileName` (where the Downloads and
 * Gallery apps show it), of the media type `mimeType`, with the system's
 * notification and visible to the media scanner. Resolves when the
 * download has ended; the caller may ignore the outcome.
 *
 * `DownloadDir` is the app's own folder under Android/data, which no other
 * app shows and which goes with the app: it is not used here.
 *
 * Where the folder needs the storage permission and the app does not hold
 * it, nothing is handed over and this rejects with `StoragePermissionMissing`:
 * the download manager would throw from its own thread, out of reach of any
 * handler, and end the app.
 */
export async function saveToDownloads(url: string, fileName: string, mimeType?: string): Promise<void> {
  const needsPermission = downloadsNeedStoragePermission();
  if (needsPermission && !(await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE))) {
    throw new StoragePermissionMissing();
  }
  const request = {
    useDownloadManager: true,
    notification: true,
    title: fileName,
    // Without a type the download manager takes the file for text.
    ...(mimeType === undefined ? {} : { mime: mimeType }),
    mediaScannable: true,
  };
  const target = needsPermission
    ? { path: `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${fileName}` }
    : // The download manager names the file after `title` in the Downloads collection.
      { storeInDownloads: true };
  await ReactNativeBlobUtil.config({ addAndroidDownloads: { ...request, ...target } }).fetch('GET', url);
}

/** Fetches `url` into a new temporary file of the app's cache and gives its path. */
export async function fetchToTempFile(url: string): Promise<string> {
  const response = await ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', url);
  return response.path();
}

/** The whole file at `path` in Base64. */
export async function readBase64(path: string): Promise<string> {
  return (await ReactNativeBlobUtil.fs.readFile(path, 'base64')) as string;
}

/** Deletes the file at `path`; a failure is ignored. */
export async function deleteFile(path: string): Promise<void> {
  try {
    await ReactNativeBlobUtil.fs.unlink(path);
  } catch {
    // Already gone, or the system keeps it: nothing to do.
  }
}
