/**
 * The system share sheet on the phone (react-native-share). What the sheet
 * reports (shared, by which app, or dismissed) is read and dropped, and so is
 * any error. The browser build is `index.web.ts`.
 */
import Share from 'react-native-share';

import { deleteFile, fetchToTempFile, readBase64 } from '../files';
import type { ShareImageRequest, ShareTextPayload } from './types';

export type { ShareImageRequest, ShareTextPayload } from './types';

export async function shareText({ title, message }: ShareTextPayload): Promise<void> {
  try {
    await Share.open({ title, message });
  } catch {
    // Dismissed or failed: nothing happens.
  }
}

function openSheet(options: { title: string; message: string; url: string }): void {
  try {
    Share.open(options).catch(() => {
      // Dismissed or failed: nothing happens.
    });
  } catch {
    // Same, reported at once.
  }
}

/**
 * Shares a picture: fetched into a temporary file of the cache, read as
 * Base64 and handed to the sheet as a data URL (always marked image/png).
 * The sheet is not waited for; the temporary file is deleted right after it
 * is asked to open, since the payload carries the bytes. A failed fetch or
 * read ends the share without a word.
 */
export async function shareImage({ url, title, message }: ShareImageRequest): Promise<void> {
  let path: string;
  try {
    path = await fetchToTempFile(url);
  } catch {
    return;
  }
  let base64: string;
  try {
    base64 = await readBase64(path);
  } catch {
    await deleteFile(path);
    return;
  }
  openSheet({ title, message, url: `data:image/png;base64,${base64}` });
  await deleteFile(path);
}
