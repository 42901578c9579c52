import { readFileSync } from 'node:fs';

import { fontFiles } from '../src/platform/fonts/fontFiles.web';
import { WEB_PUBLIC_COPIES } from './lib/webPublic.mjs';

describe('the files the web build serves at fixed addresses', () => {
  it.each(WEB_PUBLIC_COPIES.map(({ from, to }) => [to, from]))('%s is the same file as %s', (to, from) => {
    // a copy left behind by a font change or a player update would be used instead
    expect(readFileSync(to).equals(readFileSync(from))).toBe(true);
  });

  it('include every font the app loads, at the address it asks for', () => {
    const served = WEB_PUBLIC_COPIES.map(({ to }) => to.replace(/^public/, ''));
    for (const uri of Object.values(fontFiles)) expect(served).toContain(uri);
  });
});
