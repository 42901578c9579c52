/*
 * Checks readTagInput from both sides: texts it turns into a "#" tag and texts it refuses with one
 * exact message.
 */
import { BAD_TAG_MESSAGE, EMPTY_TAG_MESSAGE, LONG_TAG_MESSAGE, readTagInput } from './tagInput';

describe('readTagInput', () => {
  it.each([
    ['the game form', '#PYLQ2GRJ9', '#PYLQ2GRJ9'],
    ['no "#"', 'PYLQ2GRJ9', '#PYLQ2GRJ9'],
    ['small letters', '#pylq2grj9', '#PYLQ2GRJ9'],
    ['spaces and a tab around', '  #2PP \t', '#2PP'],
    ['a capital O for the zero', '#P0O00002', '#P0000002'],
    ['a small o for the zero', 'p0o00002', '#P0000002'],
    ['every tag character', '0289pylqgrjcuv', '#0289PYLQGRJCUV'],
  ])('takes %s', (_case, text, tag) => {
    expect(readTagInput(text)).toEqual({ ok: true, tag });
  });

  // The checks run in the order empty, bad character, too long, so the 21-character case holds
  // only valid digits to reach the last one. One "#" is stripped at most: "##2PP" leaves "#2PP",
  // whose "#" fails the character set.
  it.each([
    ['nothing', '', EMPTY_TAG_MESSAGE],
    ['spaces only', '   ', EMPTY_TAG_MESSAGE],
    ['a "#" alone', ' # ', EMPTY_TAG_MESSAGE],
    ['a letter the game never uses', '#PYLQ2GRJA', BAD_TAG_MESSAGE],
    ['the digit 1', '#2PP1', BAD_TAG_MESSAGE],
    ['a space inside', '#2P P', BAD_TAG_MESSAGE],
    ['two "#"', '##2PP', BAD_TAG_MESSAGE],
    ['a path', '#../v1/locations', BAD_TAG_MESSAGE],
    ['an encoded "#"', '%232PP', BAD_TAG_MESSAGE],
    ['a tag too long for a link', `#${'2'.repeat(21)}`, LONG_TAG_MESSAGE],
  ])('refuses %s', (_case, text, message) => {
    expect(readTagInput(text)).toEqual({ ok: false, message });
  });
});
