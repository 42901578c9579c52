/**
 * Sharing in the browser: the Web Share API where the browser has it; where
 * it has not, the message goes to the clipboard and a toast says so (a
 * picture is saved as a download instead). A dismissed or failed share is
 * dropped. The phone build is `index.native.ts`.
 */
import { copyText } from '../clipboard';
import { saveToDownloads } from '../files';
import { showToast } from '../toast';
import type { ShareImageRequest, ShareTextPayload } from './types';

export type { ShareImageRequest, ShareTextPayload } from './types';

const LINK_COPIED_TEXT = 'Link copied';

function hasWebShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

export async function shareText({ title, message }: ShareTextPayload): Promise<void> {
  try {
    if (hasWebShare()) {
      await navigator.share({ title, text: message });
      return;
    }
    await copyText(message);
    showToast({ type: 'info', text1: LINK_COPIED_TEXT });
  } catch {
    // Dismissed, refused or not copied: nothing happens.
  }
}

/**
 * Shares a picture as a file through the Web Share API. A browser that shares
 * no files gets the title and message alone; one without the API saves the
 * picture as a download named `fileName`.
 */
export async function shareImage({ url, title, message, fileName }: ShareImageRequest): Promise<void> {
  try {
    if (!hasWebShare()) {
      await saveToDownloads(url, fileName);
      return;
    }
    const response = await fetch(url);
    if (!response.ok) return;
    const blob = await response.blob();
    const file = new File([blob], fileName, { type: blob.type || 'image/png' });
    const withFile: ShareData = { title, text: message, files: [file] };
    if (typeof navigator.canShare === 'function' && navigator.canShare(withFile)) {
      await navigator.share(withFile);
    } else {
      await navigator.share({ title, text: message });
    }
  } catch {
    // Dismissed, refused or not fetched: nothing happens.
  }
}
