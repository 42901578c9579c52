/**
 * Files on the phone (react-native-blob-util): the system download manager,
 * and temporary files of the app's cache for pictures that are shared. The
 * browser build is `index.web.ts`.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

/**
 * Hands a download of `url` to the system download manager, stored in the
 * download folder under `fileName`, with the system's notification. Resolves
 * when the download has ended; the caller may ignore the outcome.
 */
export async function saveToDownloads(url: string, fileName: string): Promise<void> {
  const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${fileName}`;
  await ReactNativeBlobUtil.config({
    addAndroidDownloads: { useDownloadManager: true, notification: true, path, title: fileName },
  }).fetch('GET', url);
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
