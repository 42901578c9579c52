import { readFileSync } from 'node:fs';

import { fontFiles } from '../src/theme/fontFiles.web';
import { WEB_PUBLIC_COPIES } from './lib/webPublic.mjs';

const page = readFileSync('public/index.html', 'utf8');
const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((match) => match[1]);

describe('the files the web page asks for in advance', () => {
  it.each(WEB_PUBLIC_COPIES.map(({ from, to }) => [to, from]))('%s is the same file as %s', (to, from) => {
    // a copy left behind by a font change or a player update would be used instead
    expect(readFileSync(to).equals(readFileSync(from))).toBe(true);
  });

  it('are the site files the app loads at start, each once', () => {
    const served = WEB_PUBLIC_COPIES.filter(({ preload }) => preload).map(({ to }) => to.replace(/^public/, ''));
    expect([...preloads].sort()).toEqual([...served].sort());
    for (const uri of Object.values(fontFiles)) expect(preloads).toContain(uri);
  });
});
