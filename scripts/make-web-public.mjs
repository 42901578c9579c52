// Copies the files of scripts/lib/webPublic.mjs into public/; run by `npm run assets`.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { WEB_PUBLIC_COPIES } from './lib/webPublic.mjs';

for (const { from, to } of WEB_PUBLIC_COPIES) {
  mkdirSync(dirname(to), { recursive: true });
  copyFileSync(from, to);
  console.log(`${to} (from ${from})`);
}
