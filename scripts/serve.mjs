// `npm run serve`: the exported web build (dist/) and the stand-in services, in the foreground.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startServices, superviseAll } from './lib/processes.mjs';
import { createStaticServer } from './lib/staticServer.mjs';

const root = resolve(process.env.WEB_DIR ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8080);

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No web build in ${root}: run "npm run build:web" first.`);
  process.exit(1);
}

const server = createStaticServer({ root });

server.listen(port, '127.0.0.1', () => {
  console.log(`web build served at http://127.0.0.1:${port}`);
});

superviseAll([startServices()], () => server.close());
