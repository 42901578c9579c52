/**
 * The local stand-in services: one HTTP server on the loopback interface that
 * answers in place of the game data service, the cloud file store and the
 * realtime database. The frame here does what every route shares:
 * CORS for the web build, the bearer-token check, the test controls (latency,
 * injected failures, the request log) and JSON answers.
 */

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LOCAL_GAME_API_TOKEN } from '../src/config/env';
import { flagsModule } from './assets/flags';
import { picturesModule } from './assets/routes';
import { cloudModules, LOCAL_CLOUD_BUCKET } from './cloud';
import { accessDenied, hasToken } from './frame/auth';
import { Control, CONTROL_PREFIX } from './frame/control';
import {
  failure,
  notFound,
  splitTarget,
  type ServiceModule,
  type ServiceRequest,
  type ServiceResponse,
} from './frame/http';
import { throttled } from './frame/throttle';
import { GAME_DATA_MAX_AGE, gameDataModule, type GameDataRoute } from './gameData/routes';
import { DEFAULT_SEED, World } from './gameData/world';

export interface ServicesOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Bearer token the game data routes accept. */
  token?: string;
  /** Seed of the sample world. */
  seed?: number;
  /** Bucket the cloud file store serves. */
  bucket?: string;
  /** Requests a second the token may send to the game data routes; 0 (the default) for no limit. */
  tokenRate?: number;
  /** Seconds of `Cache-Control: max-age` by game data route, over `GAME_DATA_MAX_AGE`. */
  maxAge?: Partial<Record<GameDataRoute, number>>;
}

export interface RunningServices {
  port: number;
  origin: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
const MAX_BODY_BYTES = 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, X-Firebase-Storage-Version, X-Firebase-GMPID, X-Firebase-AppCheck',
  'Access-Control-Max-Age': '600',
};

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  return { 'Access-Control-Allow-Origin': origin ?? '*', Vary: 'Origin', ...CORS_HEADERS };
}

function readBody(request: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks) : undefined));
    request.on('error', reject);
  });
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startServices(options: ServicesOptions = {}): Promise<RunningServices> {
  const host = options.host ?? DEFAULT_HOST;
  const token = options.token ?? LOCAL_GAME_API_TOKEN;
  const control = new Control({
    tokenRate: options.tokenRate ?? 0,
    maxAge: { ...GAME_DATA_MAX_AGE, ...options.maxAge },
  });
  const modules: ServiceModule[] = [];
  const pendingWaits = new Set<() => void>();
  let closing = false;

  /** Resolves after `ms`, or at once when the server closes. */
  function wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        pendingWaits.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      pendingWaits.add(finish);
    });
  }

  function route(request: ServiceRequest, path: string): ServiceResponse {
    const module = modules.find((candidate) => candidate.prefixes.some((prefix) => path.startsWith(prefix)));
    if (!module) {
      return notFound(`No route for ${path}`);
    }
    if (module.requiresToken && !hasToken(request.headers, token)) {
      return accessDenied();
    }
    if (!module.methods.includes(request.method)) {
      return failure(405, 'badRequest', `${request.method} is not allowed on ${path}`);
    }
    if (request.segments === undefined) {
      return notFound(`No route for ${path}`);
    }
    return module.handle(request) ?? notFound(`No route for ${path}`);
  }

  /**
   * The 429 for a request above the token's rate, worked out as it arrives: the service counts
   * the requests that reach its routes with a valid token.
   */
  function throttledOnArrival(request: ServiceRequest, path: string): ServiceResponse | undefined {
    const module = modules.find((candidate) => candidate.prefixes.some((prefix) => path.startsWith(prefix)));
    if (!module?.requiresToken || !hasToken(request.headers, token)) return undefined;
    return control.admits(token) ? undefined : throttled(control.tokenRate);
  }

  /** Status and headers of an answer, and its body as bytes. */
  function prepare(headers: Record<string, string>, answer: ServiceResponse) {
    let payload: Buffer | undefined;
    const all: Record<string, string> = { ...headers, ...answer.headers };
    if (answer.cacheControl) all['Cache-Control'] ??= answer.cacheControl;
    if (Buffer.isBuffer(answer.body)) {
      payload = answer.body;
      all['Content-Type'] = answer.contentType ?? 'application/octet-stream';
    } else if (answer.body !== undefined) {
      payload = Buffer.from(JSON.stringify(answer.body), 'utf8');
      all['Content-Type'] = 'application/json; charset=utf-8';
      if (answer.cacheControl !== null) all['Cache-Control'] ??= 'no-store';
    }
    return { all, payload };
  }

  function send(response: ServerResponse, headers: Record<string, string>, answer: ServiceResponse): void {
    if (response.destroyed || response.headersSent) {
      return;
    }
    const { all, payload } = prepare(headers, answer);
    if (payload) {
      all['Content-Length'] = String(payload.length);
    }
    response.writeHead(answer.status, all);
    response.end(payload);
  }

  /**
   * Sends the head and the start of the body, with no length, and never the end: the
   * body breaks off (`reset`: the connection is dropped once they are out) or stalls
   * (`stall`: it stays open until the other side or `close()` ends it).
   */
  function sendPart(
    response: ServerResponse,
    headers: Record<string, string>,
    head: ServiceResponse,
    then: 'reset' | 'stall',
  ): void {
    const { all, payload } = prepare(headers, head);
    response.writeHead(head.status, all);
    const written = () => {
      if (then === 'reset') dropConnection(response);
    };
    if (payload && payload.length > 0) response.write(payload, written);
    else {
      response.flushHeaders();
      response.write('', written);
    }
  }

  /** Ends the connection without an answer, with a TCP reset where the platform offers one. */
  function dropConnection(response: ServerResponse): void {
    const socket = response.socket;
    if (!socket || socket.destroyed) return;
    if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
    else socket.destroy();
  }

  async function serve(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const headers = corsHeaders(incoming);
    const method = incoming.method ?? 'GET';
    const target = incoming.url ?? '/';
    if (method === 'OPTIONS') {
      // Preflights are answered at once: delays and failures are for the requests themselves.
      send(response, headers, { status: 204 });
      return;
    }
    const body = await readBody(incoming);
    const { path, segments, query } = splitTarget(target);
    if (body === undefined) {
      send(response, headers, failure(413, 'badRequest', 'The body is too large'));
      return;
    }
    const request: ServiceRequest = { method, target, segments, query, headers: incoming.headers, body };
    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) {
      send(response, headers, control.handle(request, path));
      return;
    }
    const entry = control.record(request);
    // Fail rules count requests in the order they arrive, whatever their delays.
    const injected = control.failureFor(target);
    const refused = injected ? undefined : throttledOnArrival(request, path);
    await wait(control.delayFor(target));
    if (closing) {
      return;
    }
    if (injected?.kind === 'reset') {
      control.answered(entry, injected.head?.status, 'reset');
      if (injected.head) sendPart(response, headers, injected.head, 'reset');
      else dropConnection(response);
      return;
    }
    if (injected?.kind === 'stall') {
      control.answered(entry, injected.head.status, 'stall');
      response.once('close', () => control.closed(entry));
      sendPart(response, headers, injected.head, 'stall');
      return;
    }
    const answer = injected?.response ?? refused ?? route(request, path);
    control.answered(entry, answer.status);
    send(response, headers, answer);
  }

  const server = createServer((incoming, response) => {
    serve(incoming, response).catch(() => {
      send(response, corsHeaders(incoming), failure(500, 'unknownException', 'The stand-in failed to answer'));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const port = (server.address() as AddressInfo).port;
  const origin = originOf(host, port);
  const world = new World({ seed: options.seed ?? DEFAULT_SEED, assetOrigin: origin });
  modules.push(
    gameDataModule(world, (route) => control.maxAgeOf(route) ?? GAME_DATA_MAX_AGE[route]),
    picturesModule(),
    flagsModule(),
    ...cloudModules({ origin, bucket: options.bucket ?? LOCAL_CLOUD_BUCKET }),
  );

  return {
    port,
    origin,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing = true;
        for (const finish of [...pendingWaits]) finish();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
