/**
 * Reading a tag that a person typed: with or without its "#", in any case,
 * with spaces around it. Letters are upper-cased and the letter O becomes the
 * digit 0, since the game never writes an O in a tag. Only the game's tag
 * characters pass, so nothing else can reach a request path or a link.
 */

/** The characters of the game's tags. */
export const TAG_CHARACTERS = '0289PYLQGRJCUV';

/** Longest tag body a link can carry (see `src/navigation/linking.ts`). */
export const MAX_TAG_LENGTH = 20;

export const EMPTY_TAG_MESSAGE = 'Enter a tag, such as #2PP';
export const BAD_TAG_MESSAGE = 'A tag holds only 0 2 8 9 P Y L Q G R J C U V';
export const LONG_TAG_MESSAGE = `A tag holds at most ${MAX_TAG_LENGTH} characters`;

export type TagInput = { ok: true; tag: string } | { ok: false; message: string };

const TAG_BODY = new RegExp(`^[${TAG_CHARACTERS}]+$`);

/** The tag in the game's form ("#" and capitals), or the message to show under the field. */
export function readTagInput(text: string): TagInput {
  const trimmed = text.trim();
  const body = (trimmed.startsWith('#') ? trimmed.slice(1) : trimmed).toUpperCase().replace(/O/g, '0');
  if (body === '') return { ok: false, message: EMPTY_TAG_MESSAGE };
  if (!TAG_BODY.test(body)) return { ok: false, message: BAD_TAG_MESSAGE };
  if (body.length > MAX_TAG_LENGTH) return { ok: false, message: LONG_TAG_MESSAGE };
  return { ok: true, tag: `#${body}` };
}
