/*
 * Runs `cssUrl` over a table of addresses and compares the whole quoted CSS value exactly.
 */
import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  // The space in each expected escape ends its hex digits: a quote, code 0x22, becomes `\22 `, and
  // CSS swallows that space.
  it.each([
    ['a plain address', 'http://127.0.0.1:8787/badges/70/5.png', 'url("http://127.0.0.1:8787/badges/70/5.png")'],
    [
      'parentheses and spaces, which a quoted value holds as they are',
      'http://h/a (1).png',
      'url("http://h/a (1).png")',
    ],
    ['a quote that would end the value early', 'http://h/a".png', 'url("http://h/a\\22 .png")'],
    ['a backslash that would escape what follows', 'http://h/a\\".png', 'url("http://h/a\\5c \\22 .png")'],
    ['line breaks, which end a CSS string', 'http://h/a\n\r\f.png', 'url("http://h/a\\a \\d \\c .png")'],
  ])('%s', (_case, uri, value) => {
    expect(cssUrl(uri)).toBe(value);
  });
});
