import { writeKey } from '../platform/storage';

/** Device key that the introduction writes once it is finished; any value counts as finished. */
export const INTRO_DONE_KEY = 'done';

/** Records that the introduction was finished. Not awaited; a failed write shows the introduction again next time. */
export function markIntroDone(): void {
  writeKey(INTRO_DONE_KEY, 'true').catch(() => {
    // Nothing to tell the user: the next start simply shows the introduction.
  });
}
