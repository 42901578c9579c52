import { readFileSync } from 'node:fs';

import { PAGE_TEMPLATE, pageSplashMarkup, pageWithCurrentSplash, withPageSplash } from './pageSplash';

describe("the web page's own splash", () => {
  it('in the page template is the one the current loading animation gives', () => {
    // an animation redrawn without `npm run assets` would leave the page showing the old one
    expect(readFileSync(PAGE_TEMPLATE, 'utf8')).toBe(pageWithCurrentSplash());
  });

  it('replaces whatever the root element held, once', () => {
    const page = '<body>\n<div id="root"><div>old</div></div>\n</body>';
    const animation = JSON.parse(readFileSync('src/assets/animations/preloader.json', 'utf8'));
    const once = withPageSplash(page, animation);
    expect(withPageSplash(once, animation)).toBe(once);
    expect(once).not.toContain('old');
    expect(once.match(/id="splash"/g)).toHaveLength(1);
  });

  it('refuses an animation the page cannot draw rather than drawing an empty splash', () => {
    expect(() => pageSplashMarkup({ layers: 'none' })).toThrow(/cannot draw/);
  });
});
