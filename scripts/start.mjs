// `npm start`: the stand-in services and the Expo web dev server, on 127.0.0.1.
// `npm run start:proxy` (`--proxy`): the same with the game data proxy (nginx) in front of the
// stand-ins, and the app built to ask it (PROXY_PORT, default 8788).
import { DEFAULT_PROXY_PORT, ensureNginx } from '../proxy/proxy.mjs';
import { startNode, startServices, superviseAll } from './lib/processes.mjs';

const webPort = process.env.EXPO_WEB_PORT ?? '8081';
const viaProxy = process.argv.includes('--proxy');

const children = [startServices()];
const appEnv = {};
if (viaProxy) {
  try {
    ensureNginx();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    children[0].kill('SIGTERM');
    process.exit(1);
  }
  const proxyPort = process.env.PROXY_PORT || String(DEFAULT_PROXY_PORT);
  children.push(startNode(['scripts/proxy.mjs'], { env: { ...process.env, PROXY_PORT: proxyPort } }));
  appEnv.EXPO_PUBLIC_GAME_API_BASE_URL = `http://127.0.0.1:${proxyPort}`;
}
children.push(
  startNode(['node_modules/expo/bin/cli', 'start', '--web', '--port', webPort, '--localhost'], {
    env: { ...process.env, ...appEnv, EXPO_OFFLINE: '1', BROWSER: 'none' },
  }),
);

const what = viaProxy ? 'the game data through the proxy' : 'the stand-ins';
console.log(`\nRavelmoor: open http://127.0.0.1:${webPort} once the bundler is ready (${what}; Ctrl-C stops all).\n`);
superviseAll(children);
