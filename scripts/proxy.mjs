// `npm run proxy`: the game data proxy (nginx) in the foreground, in front of PROXY_UPSTREAM.
// Ctrl-C or SIGTERM stops it and removes its temporary files; see the README for the settings.
import { ProxySettingError, proxySettings, startProxy } from '../proxy/proxy.mjs';

let settings;
try {
  settings = proxySettings();
} catch (error) {
  if (!(error instanceof ProxySettingError)) throw error;
  console.error(error.message);
  process.exit(1);
}

let proxy;
try {
  proxy = await startProxy(settings, { stdio: 'inherit' });
} catch (error) {
  console.error(`The proxy could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const { upstream, appTokens, rate } = settings;
console.log(
  `game data proxy on ${proxy.origin} → ${upstream.scheme}://${upstream.host} ` +
    `(${appTokens.length} app token${appTokens.length === 1 ? '' : 's'}, ${rate} requests a second upstream)`,
);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  proxy.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
proxy.exited.then(({ code }) => {
  if (stopping) return;
  console.error(`nginx ended by itself (exit ${code}).`);
  process.exit(1);
});
