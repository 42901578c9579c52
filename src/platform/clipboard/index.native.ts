import { setStringAsync } from 'expo-clipboard';

/**
 * Writes a text to the system clipboard. Rejects when the clipboard refused
 * it, so that callers confirm only a copy that happened.
 */
export async function copyText(text: string): Promise<void> {
  const copied = await setStringAsync(text);
  if (copied === false) throw new Error('The clipboard did not take the text');
}
