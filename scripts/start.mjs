// `npm start`: the stand-in services and the Expo web dev server, on 127.0.0.1.
import { startNode, startServices, superviseAll } from './lib/processes.mjs';

const webPort = process.env.EXPO_WEB_PORT ?? '8081';

const services = startServices();
const web = startNode(['node_modules/expo/bin/cli', 'start', '--web', '--port', webPort, '--localhost'], {
  env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
});

console.log(`\nRavelmoor: open http://127.0.0.1:${webPort} once the bundler is ready (Ctrl-C stops both).\n`);
superviseAll([services, web]);
