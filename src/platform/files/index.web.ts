/**
 * Files in the browser: a download is a real browser download of the
 * picture's bytes under the given name. There is no file system to keep
 * temporary files in, so those operations fail; sharing in the browser takes
 * the picture's bytes itself (see `platform/share`). The phone build is
 * `index.native.ts`.
 */

export { StoragePermissionMissing } from './storagePermission';

/** The browser asks no permission for a download. */
export function downloadsNeedStoragePermission(): boolean {
  return false;
}

/** Keeps a downloaded object's address alive long enough for the browser to take it. */
const REVOKE_AFTER_MS = 60_000;

/** Fetches `url` and hands its bytes to the browser as a download named `fileName`. */
export async function saveToDownloads(url: string, fileName: string, _mimeType?: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed with ${response.status}`);
  const blob = await response.blob();
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  // A cross-origin address would ignore `download`: the object URL is the page's own.
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
}

export async function fetchToTempFile(_url: string): Promise<string> {
  throw new Error('no temporary files in the browser');
}

export async function readBase64(_path: string): Promise<string> {
  throw new Error('no temporary files in the browser');
}

export async function deleteFile(_path: string): Promise<void> {}
