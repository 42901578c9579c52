/**
 * Sharing in the browser: the Web Share API where the browser has it; where
 * it has not, the message goes to the clipboard and a toast says so. A
 * dismissed or failed share is dropped. The phone build is `index.native.ts`.
 */
import { copyText } from '../clipboard';
import { showToast } from '../toast';
import type { ShareTextPayload } from './types';

export type { ShareTextPayload } from './types';

const LINK_COPIED_TEXT = 'Link copied';

export async function shareText({ title, message }: ShareTextPayload): Promise<void> {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title, text: message });
      return;
    }
    await copyText(message);
    showToast({ type: 'info', text1: LINK_COPIED_TEXT });
  } catch {
    // Dismissed, refused or not copied: nothing happens.
  }
}
