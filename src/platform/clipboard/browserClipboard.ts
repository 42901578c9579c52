/** The one call of the clipboard library that the browser build needs. */
export interface ClipboardLibrary {
  setStringAsync: (text: string) => Promise<boolean>;
}

/**
 * The copy of the browser build: the browser's own clipboard, written at
 * once, while the copy is still the tap's (browsers let a page write to it
 * only on a user's gesture). Where the page has none (an insecure origin) or
 * it refused, the clipboard library, fetched only then, tries its older way.
 * The copy rejects when the clipboard refused the text, so that callers
 * confirm only a copy that happened.
 */
export function browserCopy(library: () => Promise<ClipboardLibrary>): (text: string) => Promise<void> {
  return async (text) => {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard && typeof clipboard.writeText === 'function') {
      try {
        await clipboard.writeText(text);
        return;
      } catch {
        // refused: the library's older way may still copy
      }
    }
    const Clipboard = await library();
    const copied = await Clipboard.setStringAsync(text);
    if (copied === false) throw new Error('The clipboard did not take the text');
  };
}
