/**
 * The clipboard in the browser: the browser's own, with the clipboard library
 * as a chunk of its own fetched only where that one is missing or refused
 * (`browserClipboard.ts`). The phone build is `index.native.ts`.
 */
import { chunk } from '../onDemand';
import { browserCopy } from './browserClipboard';

const library = chunk(() => import('./clipboardLibrary'));

/**
 * Writes a text to the system clipboard. Rejects when the clipboard refused
 * it, so that callers confirm only a copy that happened.
 */
export const copyText: (text: string) => Promise<void> = browserCopy(() => library.load());
