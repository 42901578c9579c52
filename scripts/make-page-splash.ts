// Writes the page's own splash into the web page template; run by `npm run assets`.
import { writeFileSync } from 'node:fs';

import { PAGE_TEMPLATE, pageWithCurrentSplash } from './lib/pageSplash';

writeFileSync(PAGE_TEMPLATE, pageWithCurrentSplash());
console.log(`${PAGE_TEMPLATE} (its splash from the loading animation)`);
