// The game data proxy: nginx, from the template beside this file, in the foreground.
// `proxySettings(env)` reads the settings, `renderConfig(settings, prefix)` writes nginx's
// config from them, `startProxy(settings)` runs nginx under a temporary prefix and gives
// back `stop()`, which ends it and removes the prefix with the cache and the rendered token.
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { aptSetup, findOnPath, runInstallSteps, thisMachine } from '../scripts/lib/debianPackages.mjs';

// The project's scripts run from its root, as npm runs them.
const HERE = resolve('proxy');
const TEMPLATE = join(HERE, 'nginx.conf.template');
const ROUTES = join(HERE, 'routes.conf');

/** The token the stand-in services accept, and the one the app is built with, unless told otherwise. */
export const LOCAL_TOKEN = 'local-stand-in-token';
export const DEFAULT_PROXY_PORT = 8788;
/** Answers of this many decimal digits of bytes or more (1 MB) are passed on but not kept. */
const ANSWER_DIGITS = 7;

/** Characters a bearer token may hold here (base64url, the dots of a JSON Web Token, and the rest of RFC 6750). */
const TOKEN = /^[A-Za-z0-9._~+/=-]{1,4096}$/;

export class ProxySettingError extends Error {}

function whole(env, name, fallback, { min = 1, max = 1_000_000 } = {}) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^[0-9]+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new ProxySettingError(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  }
  return Number(text);
}

function token(value, name) {
  if (!TOKEN.test(value)) {
    throw new ProxySettingError(`${name} holds a token with characters a bearer token cannot have`);
  }
  return value;
}

function upstreamOf(text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new ProxySettingError(`PROXY_UPSTREAM must be an http or https origin, got "${text}"`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!['http:', 'https:'].includes(url.protocol) || !bare || !/^[A-Za-z0-9.:[\]-]+$/.test(url.host)) {
    throw new ProxySettingError(`PROXY_UPSTREAM must be an origin (scheme, host, port) only, got "${text}"`);
  }
  const scheme = url.protocol.slice(0, -1);
  const port = url.port || (scheme === 'https' ? '443' : '80');
  return { scheme, hostname: url.hostname, host: url.host, address: `${url.hostname}:${port}` };
}

/**
 * The proxy's settings from the environment (see the README's table). Throws a
 * `ProxySettingError` naming the variable that is wrong.
 *
 * @param {Record<string, string | undefined>} [env]
 */
export function proxySettings(env = process.env) {
  const servicesPort = whole(env, 'SERVICES_PORT', 8787, { max: 65535 });
  const appTokens = (env.PROXY_APP_TOKENS || LOCAL_TOKEN)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => token(part, 'PROXY_APP_TOKENS'));
  if (appTokens.length === 0) throw new ProxySettingError('PROXY_APP_TOKENS must name at least one token');
  const host = env.PROXY_HOST || '127.0.0.1';
  if (!/^[0-9A-Za-z.:[\]-]+$/.test(host)) throw new ProxySettingError(`PROXY_HOST is no address: "${host}"`);
  const workers = env.PROXY_WORKERS || '2';
  if (!/^(auto|[1-9][0-9]?)$/.test(workers)) {
    throw new ProxySettingError(`PROXY_WORKERS must be "auto" or a number from 1 to 99, got "${workers}"`);
  }
  const logLevel = env.PROXY_LOG_LEVEL || 'warn';
  if (!['debug', 'info', 'notice', 'warn', 'error', 'crit'].includes(logLevel)) {
    throw new ProxySettingError(`PROXY_LOG_LEVEL must be one of nginx's levels, got "${logLevel}"`);
  }
  const caFile = env.PROXY_CA_FILE || '/etc/ssl/certs/ca-certificates.crt';
  if (!/^\/[A-Za-z0-9._/-]+$/.test(caFile)) throw new ProxySettingError(`PROXY_CA_FILE is no plain path: "${caFile}"`);
  return {
    host,
    port: whole(env, 'PROXY_PORT', DEFAULT_PROXY_PORT, { min: 0, max: 65535 }),
    upstream: upstreamOf(env.PROXY_UPSTREAM || `http://127.0.0.1:${servicesPort}`),
    gameToken: token(env.PROXY_GAME_TOKEN || LOCAL_TOKEN, 'PROXY_GAME_TOKEN'),
    appTokens,
    rate: whole(env, 'PROXY_RATE', 20),
    queueSeconds: whole(env, 'PROXY_QUEUE_SECONDS', 2, { max: 10 }),
    upstreamTimeout: whole(env, 'PROXY_UPSTREAM_TIMEOUT', 10, { max: 60 }),
    clientRate: whole(env, 'PROXY_CLIENT_RATE', 10),
    clientBurst: whole(env, 'PROXY_CLIENT_BURST', 400),
    notFoundSeconds: whole(env, 'PROXY_NOT_FOUND_SECONDS', 30, { min: 0 }),
    staleSeconds: whole(env, 'PROXY_STALE_SECONDS', 1800),
    cacheMegabytes: whole(env, 'PROXY_CACHE_MB', 256),
    workers,
    connections: whole(env, 'PROXY_CONNECTIONS', 4096, { min: 16 }),
    logLevel,
    caFile,
  };
}

/** A token as a map line of nginx: matched whole and case by case, its dots and pluses as themselves. */
function tokenLine(value) {
  const pattern = value.replace(/[.+]/g, (char) => `[${char}]`);
  return `        "~^Bearer ${pattern}$" 1;`;
}

/** nginx's config for `settings`, with its files under `prefix`. */
export function renderConfig(settings, prefix, { asRoot = process.getuid?.() === 0 } = {}) {
  const { upstream } = settings;
  const listen = settings.host.includes(':')
    ? `[${settings.host}]:${settings.port}`
    : `${settings.host}:${settings.port}`;
  const tls =
    upstream.scheme === 'https'
      ? [
          `proxy_ssl_server_name on;`,
          `proxy_ssl_name ${upstream.hostname};`,
          `proxy_ssl_verify on;`,
          `proxy_ssl_verify_depth 4;`,
          `proxy_ssl_trusted_certificate ${settings.caFile};`,
        ]
          .map((line) => `        ${line}`)
          .join('\n')
      : '';
  const values = {
    // As root the workers would be "nobody", who may not use the private prefix.
    USER: asRoot ? 'user root;\n' : '',
    WORKERS: settings.workers,
    OPEN_FILES: String(settings.connections * 2 + 64),
    CONNECTIONS: String(settings.connections),
    LOG_LEVEL: settings.logLevel,
    PREFIX: prefix,
    LISTEN: listen,
    UPSTREAM: `${upstream.scheme}://${upstream.host}`,
    UPSTREAM_ADDRESS: upstream.address,
    UPSTREAM_SCHEME: upstream.scheme,
    UPSTREAM_HOST: upstream.host,
    UPSTREAM_TLS: tls,
    GAME_TOKEN: settings.gameToken,
    APP_TOKENS: settings.appTokens.map(tokenLine).join('\n'),
    RATE: String(settings.rate),
    QUEUE: `${settings.queueSeconds}s`,
    QUEUE_LENGTH: String(settings.rate * settings.queueSeconds),
    // A refresh waits a quarter of that at most: the kept answer stands in meanwhile.
    REFRESH_QUEUE_LENGTH: String(Math.floor((settings.rate * settings.queueSeconds) / 4)),
    UPSTREAM_TIMEOUT: `${settings.upstreamTimeout}s`,
    FRONT_TIMEOUT: `${settings.upstreamTimeout + settings.queueSeconds + 1}s`,
    CLIENT_RATE: String(settings.clientRate),
    CLIENT_BURST: String(settings.clientBurst),
    NOT_FOUND_TIME: `${settings.notFoundSeconds}s`,
    STALE_LIMIT: `${settings.staleSeconds}s`,
    STALE_SECONDS: String(settings.staleSeconds),
    // Longer than any wait between two asks and than any answer may stand in; the size bounds it too.
    KEEP_LIMIT: `${Math.max(86_400, settings.staleSeconds * 2)}s`,
    CACHE_SIZE: `${settings.cacheMegabytes}m`,
    CACHE_KEYS: `${Math.max(1, Math.ceil(settings.cacheMegabytes / 16))}m`,
    ANSWER_DIGITS: String(ANSWER_DIGITS),
  };
  return readFileSync(TEMPLATE, 'utf8').replace(/\{\{([A-Z_]+)\}\}/g, (_whole, name) => {
    if (!(name in values)) throw new Error(`the proxy template names an unknown setting {{${name}}}`);
    return values[name];
  });
}

function canRun(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** nginx on PATH, or where Debian puts it (outside a user's PATH), or null. */
export function findNginx() {
  return process.env.NGINX_PATH || findOnPath(['nginx']) || (canRun('/usr/sbin/nginx') ? '/usr/sbin/nginx' : null);
}

/** What to do when there is no nginx: as `aptSetup` decides. */
export const nginxSetup = (machine) =>
  aptSetup(
    {
      name: 'nginx',
      what: 'nginx',
      orSet: 'set NGINX_PATH to an nginx program',
      otherwise: 'Install nginx with the system package manager, or set NGINX_PATH to an nginx program.',
    },
    machine,
  );

/** nginx, installed from Debian's packages first where it is missing and this process may; else throws. */
export function ensureNginx() {
  const found = findNginx();
  if (found) return found;
  const setup = nginxSetup(thisMachine());
  if ('fail' in setup) throw new Error(setup.fail);
  console.log(`No nginx found: installing Debian's nginx (${setup.install.map((s) => s.join(' ')).join(', then ')}).`);
  if (!runInstallSteps(setup.install)) throw new Error('nginx could not be installed; install it by hand.');
  const installed = findNginx();
  if (!installed) throw new Error('nginx was installed, yet no nginx program is found; set NGINX_PATH.');
  return installed;
}

/** Whether this proxy answers on the port: a preflight gets its 204 from nginx (another program on the port would not). */
function answersAsProxy(host, port) {
  return new Promise((resolve) => {
    const call = request({ host, port, path: '/', method: 'OPTIONS', agent: false, timeout: 1000 }, (response) => {
      response.resume();
      resolve(response.statusCode === 204 && response.headers.server === 'nginx');
    });
    call.on('timeout', () => call.destroy());
    call.on('error', () => resolve(false));
    call.end();
  });
}

/** How much of nginx's latest output is kept (characters). */
export const KEPT_OUTPUT = 64 * 1024;

/**
 * Runs nginx with `settings` under a new temporary prefix (in `under`) until `stop()`. Resolves once the
 * proxy accepts connections, with `{ origin, port, stop, exited }`; rejects with nginx's own
 * words when it cannot start. `port: 0` is not possible for nginx: pick a port.
 */
export async function startProxy(settings, { nginx = ensureNginx(), stdio = 'pipe', under = tmpdir() } = {}) {
  const prefix = mkdtempSync(join(under, 'ravelmoor-proxy-'));
  let child;
  try {
    for (const dir of ['temp', 'cache']) mkdirSync(join(prefix, dir), { mode: 0o700 });
    // The rendered config holds the game token: only this user may read it, and it goes with stop().
    writeFileSync(join(prefix, 'nginx.conf'), renderConfig(settings, prefix), { mode: 0o600 });
    writeFileSync(join(prefix, 'routes.conf'), readFileSync(ROUTES, 'utf8'), { mode: 0o600 });
    child = spawn(nginx, ['-p', `${prefix}/`, '-c', join(prefix, 'nginx.conf'), '-g', 'daemon off;'], {
      stdio: stdio === 'inherit' ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    rmSync(prefix, { recursive: true, force: true });
    throw error;
  }
  // nginx's own words, for when it cannot start: only the latest are kept, since under a crowd it
  // warns of every request the budget delays, which would otherwise grow without end.
  let output = '';
  const hear = (chunk) => {
    output = (output + chunk).slice(-KEPT_OUTPUT);
  };
  child.stdout?.on('data', hear);
  child.stderr?.on('data', hear);
  let ended = false;
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve({ code, signal }));
    // A program that cannot be run ends here, without an exit.
    child.once('error', (error) => {
      output += error.message;
      resolve({ code: null, signal: null });
    });
  }).then((end) => {
    ended = true;
    return end;
  });
  const cleanUp = () => rmSync(prefix, { recursive: true, force: true });
  exited.then(cleanUp);

  const stop = async () => {
    if (!ended) child.kill('SIGTERM');
    await exited;
    cleanUp();
  };

  const host = settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host.replace(/^\[|\]$/g, '');
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (ended) {
      await exited;
      throw new Error(`nginx stopped at start:\n${output.trim()}`);
    }
    if (await answersAsProxy(host, settings.port)) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`nginx did not listen on ${host}:${settings.port} within 10 s:\n${output.trim()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { origin: `http://${shownHost}:${settings.port}`, port: settings.port, stop, exited, output: () => output };
}
