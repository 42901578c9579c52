/**
 * The system share sheet on the phone (react-native-share). What the sheet
 * reports (shared, by which app, or dismissed) is read and dropped, and so is
 * any error. The browser build is `index.web.ts`.
 */
import Share from 'react-native-share';

import type { ShareTextPayload } from './types';

export type { ShareTextPayload } from './types';

export async function shareText({ title, message }: ShareTextPayload): Promise<void> {
  try {
    await Share.open({ title, message });
  } catch {
    // Dismissed or failed: nothing happens.
  }
}
