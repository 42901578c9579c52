// `npm start`: the stand-in services and the Expo web dev server, on 127.0.0.1.
import { startGroup, superviseAll } from './lib/processes.mjs';

const webPort = process.env.EXPO_WEB_PORT ?? '8081';

const services = startGroup('npx', ['tsx', 'services/main.ts']);
const web = startGroup('npx', ['expo', 'start', '--web', '--port', webPort, '--localhost'], {
  env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none', CI: process.env.CI ?? '' },
});

console.log(`\nRavelmoor: open http://127.0.0.1:${webPort} once the bundler is ready (Ctrl-C stops both).\n`);
superviseAll([services, web]);
