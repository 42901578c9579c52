/**
 * Benchmark: a crowd of players on one game token, straight to the stand-ins and through the
 * game data proxy, with the stand-ins throttling the token at 20 requests a second as the live
 * service does.
 *
 * Each simulated player is one device (its own loopback address, 6 requests at a time as the
 * browser build sends them) and, every minute, does what a person does in a minute: the tabs
 * open (the locations, twice, the worldwide player ranking with a clan request per ranked player
 * in a clan, the worldwide clan ranking), a country's player ranking a quarter of a minute later,
 * then five profiles picked from the rows it saw, one every seven seconds. Players start at
 * random moments of the first minute and visit again each minute; BENCH_PROXY_MINUTES
 * minutes are counted, the first one cold (empty cache, the crowd arriving), the rest warm. The
 * 429s are also given minute by minute, with who refused them (the budget, the per-device limit,
 * the service) and whether anyone had been given that answer before: a crowd that asks for more
 * distinct answers than the token's budget fetches in a minute fills the cache over several.
 *
 * Figures per mode and crowd: requests that reached the service per minute, 429s that reached
 * players (cold minute / warm minutes), other failures, median and 95th-percentile answer time,
 * and the share of answers the proxy's cache gave.
 *
 * Settings: BENCH_PROXY_PLAYERS ("1,10,100,1000"), BENCH_PROXY_WAYS ("straight,proxy"),
 * BENCH_PROXY_MINUTES (through the proxy 3, or 8 for a crowd of 1,000 or more; straight at most 3;
 * or one number per crowd: "3,3,3,8"), BENCH_PROXY_MINUTE_MS (60000; shorter for a quick look,
 * never for recorded figures), BENCH_PROXY_PLAYERS_PER_DRIVER (1000: a bigger crowd is driven by
 * several processes, each with its share of the players), BENCH_SERVICES_PORT (8798),
 * BENCH_PROXY_PORT (8795), BENCH_PROXY_WORKERS (nginx workers, 4).
 * `npm run bench:proxy` runs it alone; BENCH_WRITE_BASELINE=1 keeps the figures.
 */
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { performance } from 'node:perf_hooks';

import { proxySettings, startProxy } from '../proxy/proxy.mjs';
import { standInControls } from '../services/testing/client';
import { LOCAL_GAME_API_TOKEN } from '../src/config/env';
import { compareWithBaseline, exactly, type Spread } from './baseline';
import { endTheBench, endWithTheBench, endWithTheParent, stopsWithTheBench } from './children';

const CROWDS = (process.env.BENCH_PROXY_PLAYERS ?? '1,10,100,1000').split(',').map(Number);
const WAYS = (process.env.BENCH_PROXY_WAYS ?? 'straight,proxy').split(',') as Mode[];
/** Minutes counted per crowd: one number for all, or one per crowd (a big crowd's cache takes longer to fill). */
const MINUTES_TEXT = process.env.BENCH_PROXY_MINUTES?.split(',').map(Number);
// A crowd of a thousand asks for some 7,000 distinct answers: at 1,200 a minute the cache takes
// six minutes or so to hold them, so its warm minutes are counted after that.
const minutesOf = (crowd: number) =>
  MINUTES_TEXT ? (MINUTES_TEXT[CROWDS.indexOf(crowd)] ?? MINUTES_TEXT[0]) : crowd >= 1000 ? 8 : 3;
const MINUTE_MS = Number(process.env.BENCH_PROXY_MINUTE_MS ?? 60_000);
const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 8798);
const PROXY_PORT = Number(process.env.BENCH_PROXY_PORT ?? 8795);
const PROXY_WORKERS = process.env.BENCH_PROXY_WORKERS ?? '4';
const PLAYERS_PER_DRIVER = Number(process.env.BENCH_PROXY_PLAYERS_PER_DRIVER ?? 1000);
const TOKEN_RATE = 20;
const CONNECTIONS = 6;
const TIMEOUT_MS = 15_000;
const COUNTRIES = 20;

type Mode = 'straight' | 'proxy';

interface Outcome {
  /** ms since the run began, when the request was sent. */
  at: number;
  ms: number;
  /** 0: no answer in time. */
  status: number;
  cache?: string;
  path: string;
  /** Who refused a 429: the proxy's budget, the proxy's per-device limit, or the service itself. */
  refusedBy?: Refuser;
  /** Nobody in the crowd had been given this answer before. */
  neverGiven: boolean;
}

type Refuser = 'budget' | 'device' | 'service';

/** A 429's body names who refused it (the proxy's two messages, or the service's own). */
function refuserOf(body: string): Refuser {
  if (body.includes('request budget')) return 'budget';
  if (body.includes('from this device')) return 'device';
  return 'service';
}

interface Reply {
  status: number;
  cache?: string;
  body?: string;
  refusedBy?: Refuser;
}

/** A GET from one device's own address, 6 at a time; a ranking's body is read, the rest dropped. */
class Device {
  private readonly agent: Agent;
  private active = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly origin: URL,
    address: string,
    private readonly tally: Tally,
    private readonly runStart: number,
    private readonly given: Set<string>,
  ) {
    this.agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS, localAddress: address });
  }

  async get(path: string, wantBody = false): Promise<Reply> {
    if (this.active >= CONNECTIONS) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.active += 1;
    const sent = performance.now();
    try {
      const neverGiven = !this.given.has(path);
      const reply = await this.exchange(path, wantBody);
      if (reply.status === 200) this.given.add(path);
      const { body: _body, ...kept } = reply;
      this.tally.add({ at: sent - this.runStart, ms: performance.now() - sent, path, neverGiven, ...kept });
      return reply;
    } finally {
      this.active -= 1;
      this.waiting.shift()?.();
    }
  }

  close(): void {
    this.agent.destroy();
  }

  private exchange(path: string, wantBody: boolean): Promise<Reply> {
    return new Promise((resolve) => {
      const call = request(
        {
          host: this.origin.hostname,
          port: this.origin.port,
          path,
          agent: this.agent,
          headers: { Authorization: `Bearer ${LOCAL_GAME_API_TOKEN}` },
          timeout: TIMEOUT_MS,
        },
        (response) => {
          const cache = response.headers['x-cache-status'] as string | undefined;
          const chunks: Buffer[] = [];
          const throttled = response.statusCode === 429;
          const keep = (wantBody && response.statusCode === 200) || throttled;
          response.on('data', (chunk: Buffer) => keep && chunks.push(chunk));
          response.on('end', () => {
            const body = keep ? Buffer.concat(chunks).toString('utf8') : undefined;
            resolve({
              status: response.statusCode ?? 0,
              cache,
              body: throttled ? undefined : body,
              refusedBy: throttled ? refuserOf(body ?? '') : undefined,
            });
          });
          response.on('error', () => resolve({ status: 0 }));
        },
      );
      call.on('timeout', () => call.destroy());
      call.on('error', () => resolve({ status: 0 }));
      call.end();
    });
  }
}

interface RankedPlayer {
  tag: string;
  clan?: { tag: string };
}

const enc = (tag: string) => encodeURIComponent(tag);
const rankingPath = (id: string) => `/v1/locations/${id}/rankings/players-builder-base?limit=200`;
const sleepUntil = (runStart: number, at: number) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, runStart + at - performance.now())));

/** The player ranking as the app asks for it: the ranking, then every ranked player's clan. */
async function playerRanking(device: Device, id: string): Promise<RankedPlayer[]> {
  const reply = await device.get(rankingPath(id), true);
  if (reply.status !== 200 || !reply.body) return [];
  const items = (JSON.parse(reply.body) as { items: RankedPlayer[] }).items;
  await Promise.all(items.filter((item) => item.clan).map((item) => device.get(`/v1/clans/${enc(item.clan!.tag)}`)));
  return items;
}

/** One person's minute, from `start` (ms into the run). */
async function visit(device: Device, runStart: number, start: number, countries: string[], random: () => number) {
  const minute = (share: number) => start + share * MINUTE_MS;
  await sleepUntil(runStart, start);
  const seen: RankedPlayer[] = [];
  await Promise.all([
    device.get('/v1/locations'),
    device.get('/v1/locations'),
    playerRanking(device, 'global').then((rows) => seen.push(...rows)),
    device.get('/v1/locations/global/rankings/clans?limit=200'),
  ]);
  await sleepUntil(runStart, minute(0.25));
  // Most people look at a few big countries.
  const country = countries[Math.floor(countries.length * random() ** 2)];
  seen.push(...(await playerRanking(device, country)));
  for (let profile = 0; profile < 5; profile += 1) {
    await sleepUntil(runStart, minute(0.4 + profile * 0.12));
    if (seen.length > 0) await device.get(`/v1/players/${enc(seen[Math.floor(random() * seen.length)].tag)}`);
  }
}

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The n-th device's loopback address, past 127.0.0.1 (which the servers listen on). */
const addressOf = (n: number) =>
  `127.${1 + (Math.floor((n + 2) / 65536) % 254)}.${Math.floor((n + 2) / 256) % 256}.${(n + 2) % 256}`;

function waitForPort(port: number, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (child.exitCode !== null) return reject(new Error('the stand-ins ended at start'));
      const socket = connect({ host: '127.0.0.1', port }, () => {
        socket.destroy();
        resolve();
      });
      socket.on('error', () => {
        if (Date.now() > deadline) reject(new Error(`nothing listened on ${port}`));
        else setTimeout(attempt, 100);
      });
    };
    attempt();
  });
}

/** The stand-ins in a process of their own, so that the crowd's driver does not slow them. */
async function startStandIns(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'services/main.ts'], {
    env: { ...process.env, SERVICES_PORT: String(SERVICES_PORT), SERVICES_TOKEN_RATE: String(TOKEN_RATE) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  stopsWithItsBench(child);
  await waitForPort(SERVICES_PORT, child);
  return child;
}

/** Until `child` exits, it is stopped with the bench, however the bench ends. */
function stopsWithItsBench(child: ChildProcess): void {
  child.once(
    'exit',
    stopsWithTheBench(() => stopChild(child)),
  );
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
}

async function countriesWithRankings(origin: string): Promise<string[]> {
  const headers = { Authorization: `Bearer ${LOCAL_GAME_API_TOKEN}` };
  const answer = (await (await fetch(`${origin}/v1/locations`, { headers })).json()) as {
    items: { id: number; isCountry: boolean }[];
  };
  const found: string[] = [];
  for (const { id } of answer.items.filter((item) => item.isCountry)) {
    const ranking = await fetch(`${origin}${rankingPath(String(id))}`, { headers });
    const { items } = (await ranking.json()) as { items?: unknown[] };
    if (ranking.status === 200 && items && items.length > 0) found.push(String(id));
    // The stand-ins throttle the token: stay under its rate.
    await new Promise((resolve) => setTimeout(resolve, 1000 / TOKEN_RATE));
    if (found.length === COUNTRIES) break;
  }
  return found;
}

interface MinuteFigures {
  sent: number;
  reachedService: number;
  /** Of those, asks for an answer the service had given before (through the proxy: refreshes). */
  refreshes: number;
  throttled: number;
  failed: number;
}

interface RunFigures {
  mode: Mode;
  players: number;
  minutes: MinuteFigures[];
  coldMedianMs: number;
  coldP95Ms: number;
  warmMedianMs: number;
  warmP95Ms: number;
  /** Share of the warm minutes' 200s that the cache gave (HIT, UPDATING, STALE). */
  warmCacheShare: number;
  cachedMedianMs: number;
  /** The warm minutes' 429s by who refused them, what was asked and whether anyone had been given it. */
  warmRefusals: Record<string, number>;
  distinctAsked: number;
}

/** What a path asks for, as the app's screens name it. */
function routeOf(path: string): string {
  if (path.includes('/rankings/')) return 'ranking';
  if (path.startsWith('/v1/clans/')) return 'clan';
  if (path.startsWith('/v1/players/')) return 'player';
  return 'locations';
}

const FROM_CACHE = ['HIT', 'UPDATING', 'STALE'];

/** Answer times in tenths of a millisecond: count by value. */
type Times = Record<number, number>;

function percentile(times: Times, share: number): number {
  const entries = Object.entries(times)
    .map(([tenths, count]) => [Number(tenths), count] as const)
    .sort(([a], [b]) => a - b);
  const total = entries.reduce((sum, [, count]) => sum + count, 0);
  if (total === 0) return 0;
  const rank = Math.min(total - 1, Math.floor(total * share));
  let seen = 0;
  for (const [tenths, count] of entries) {
    seen += count;
    if (seen > rank) return tenths / 10;
  }
  return 0;
}

/** What one driver's players met, counted as the answers come (a crowd's answers are millions). */
interface TallyFigures {
  minutes: { sent: number; throttled: number; failed: number }[];
  cold: Times;
  warm: Times;
  hits: Times;
  warmOk: number;
  warmFromCache: number;
  /** The warm minutes' 429s by who refused them, what was asked and whether anyone had been given it. */
  warmRefusals: Record<string, number>;
  paths: string[];
}

class Tally {
  readonly figures: TallyFigures;
  private readonly paths = new Set<string>();

  constructor(minutes: number) {
    this.figures = {
      minutes: Array.from({ length: minutes }, () => ({ sent: 0, throttled: 0, failed: 0 })),
      cold: {},
      warm: {},
      hits: {},
      warmOk: 0,
      warmFromCache: 0,
      warmRefusals: {},
      paths: [],
    };
  }

  add({ at, ms, status, cache, path, refusedBy, neverGiven }: Outcome): void {
    const figures = this.figures;
    this.paths.add(path);
    const tenths = Math.round(ms * 10);
    const count = (times: Times) => (times[tenths] = (times[tenths] ?? 0) + 1);
    if (cache === 'HIT') count(figures.hits);
    // The last visits run past the last minute; what they send after it is not counted.
    const minute = figures.minutes[Math.floor(at / MINUTE_MS)];
    if (!minute) return;
    minute.sent += 1;
    if (status === 429) minute.throttled += 1;
    else if (status !== 200) minute.failed += 1;
    if (at < MINUTE_MS) {
      count(figures.cold);
      return;
    }
    count(figures.warm);
    if (status === 200) {
      figures.warmOk += 1;
      if (FROM_CACHE.includes(cache ?? '')) figures.warmFromCache += 1;
    }
    if (status === 429) {
      const name = `${refusedBy} ${routeOf(path)} ${neverGiven ? 'never given' : 'given before'} ${cache ?? '-'}`;
      figures.warmRefusals[name] = (figures.warmRefusals[name] ?? 0) + 1;
    }
  }

  done(): TallyFigures {
    return { ...this.figures, paths: [...this.paths] };
  }
}

function merged(parts: TallyFigures[]): TallyFigures {
  const sum = (into: Record<string, number>, from: Record<string, number>) => {
    for (const [key, count] of Object.entries(from)) into[key] = (into[key] ?? 0) + count;
    return into;
  };
  return {
    minutes: parts[0].minutes.map((_, index) => ({
      sent: parts.reduce((total, part) => total + part.minutes[index].sent, 0),
      throttled: parts.reduce((total, part) => total + part.minutes[index].throttled, 0),
      failed: parts.reduce((total, part) => total + part.minutes[index].failed, 0),
    })),
    cold: parts.reduce((into, part) => sum(into, part.cold), {}),
    warm: parts.reduce((into, part) => sum(into, part.warm), {}),
    hits: parts.reduce((into, part) => sum(into, part.hits), {}),
    warmOk: parts.reduce((total, part) => total + part.warmOk, 0),
    warmFromCache: parts.reduce((total, part) => total + part.warmFromCache, 0),
    warmRefusals: parts.reduce((into, part) => sum(into, part.warmRefusals), {}),
    paths: [...new Set(parts.flatMap((part) => part.paths))],
  };
}

/** One driver's share of a crowd: players `from` to `to` (their addresses), all on one clock. */
interface Share {
  mode: Mode;
  players: number;
  from: number;
  to: number;
  origin: string;
  /** The run's start, in ms since the epoch (drivers in other processes share it). */
  startsAt: number;
  minutes: number;
  countries: string[];
}

async function drive(share: Share): Promise<TallyFigures> {
  const tally = new Tally(share.minutes);
  // "Never given" is counted within one driver's players.
  const given = new Set<string>();
  const random = seeded(share.players * 7919 + share.from + (share.mode === 'proxy' ? 1 : 0));
  const runStart = share.startsAt - performance.timeOrigin;
  const origin = new URL(share.origin);
  const devices = Array.from(
    { length: share.to - share.from },
    (_, n) => new Device(origin, addressOf(share.from + n), tally, runStart, given),
  );
  const offsets = devices.map(() => random() * MINUTE_MS);
  await Promise.all(
    devices.map(async (device, n) => {
      for (let minute = 0; minute < share.minutes; minute += 1) {
        await visit(device, runStart, minute * MINUTE_MS + offsets[n], share.countries, random);
      }
    }),
  );
  for (const device of devices) device.close();
  return tally.done();
}

/** A driver in a process of its own (sockets and CPU of its own); it drives the share it is sent. */
function startDriver(): Promise<{ drive(share: Share): Promise<TallyFigures> }> {
  const child = fork(process.argv[1], [], {
    execArgv: process.execArgv,
    env: { ...process.env, BENCH_PROXY_DRIVER: '1' },
  });
  stopsWithItsBench(child);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`a driver ended with ${code} before it was ready`)));
    child.once('message', () =>
      resolve({
        drive: (share) =>
          new Promise((done, fail) => {
            child.once('message', (figures) => done(figures as TallyFigures));
            child.once('exit', (code) => code !== 0 && fail(new Error(`a driver ended with ${code}`)));
            child.send(share);
          }),
      }),
    );
  });
}

function driverMain(): void {
  endWithTheParent();
  process.once('message', (share) => {
    drive(share as Share).then(
      (figures) => process.send!(figures, () => process.exit(0)),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
  process.send!('ready');
}

async function run(mode: Mode, players: number, countries: string[]): Promise<RunFigures> {
  // Straight, nothing fills: every minute is like the second.
  const MINUTES = mode === 'straight' ? Math.min(3, minutesOf(players)) : minutesOf(players);
  const standIns = await startStandIns();
  const controls = standInControls(`http://127.0.0.1:${SERVICES_PORT}`);
  const proxy =
    mode === 'proxy'
      ? await startProxy(
          proxySettings({
            PROXY_PORT: String(PROXY_PORT),
            SERVICES_PORT: String(SERVICES_PORT),
            PROXY_RATE: String(TOKEN_RATE),
            PROXY_WORKERS,
            PROXY_CONNECTIONS: String(Math.max(4096, players * CONNECTIONS * 2)),
            PROXY_LOG_LEVEL: 'error',
          }),
        )
      : undefined;
  if (proxy) void proxy.exited.then(stopsWithTheBench(proxy.stop));
  const origin = new URL(proxy ? proxy.origin : `http://127.0.0.1:${SERVICES_PORT}`);
  const reachedAt: number[] = [];
  const refreshes: number[] = [];
  let log: Awaited<ReturnType<typeof controls.requests>> = [];
  let tally: TallyFigures;
  try {
    const shares = Math.ceil(players / PLAYERS_PER_DRIVER);
    const drivers = shares > 1 ? await Promise.all(Array.from({ length: shares }, startDriver)) : [{ drive }];
    // A moment for every driver to be sent its share.
    const startsAt = performance.timeOrigin + performance.now() + 500;
    const runStart = startsAt - performance.timeOrigin;
    // What reached the service in each minute: the stand-ins' log, read as each minute ends.
    const counting = (async () => {
      for (let minute = 1; minute <= MINUTES; minute += 1) {
        await sleepUntil(runStart, minute * MINUTE_MS);
        // Taken as the last minute ends, before the log (its last 10000) drops any counted entry.
        log = await controls.requests();
        reachedAt.push(log.length);
      }
    })();
    const parts = await Promise.all(
      drivers.map((driver, index) =>
        driver.drive({
          mode,
          players,
          from: index * PLAYERS_PER_DRIVER,
          to: Math.min(players, (index + 1) * PLAYERS_PER_DRIVER),
          origin: origin.href,
          startsAt,
          minutes: MINUTES,
          countries,
        }),
      ),
    );
    tally = merged(parts);
    await counting;
    // Which of them fetched an answer the service had given before (a refresh), minute by minute.
    const fetched = new Set<string>();
    for (const [index, { path, status }] of log.entries()) {
      const minute = reachedAt.findIndex((end) => index < end);
      if (minute >= 0 && fetched.has(path)) refreshes[minute] = (refreshes[minute] ?? 0) + 1;
      if (status === 200) fetched.add(path);
    }
  } finally {
    await proxy?.stop();
    await stopChild(standIns);
  }

  const minutes: MinuteFigures[] = tally.minutes.map((counted, minute) => ({
    ...counted,
    // Straight, every request reaches the service; the log keeps only its last 10000.
    reachedService: mode === 'straight' ? counted.sent : reachedAt[minute] - (minute === 0 ? 0 : reachedAt[minute - 1]),
    refreshes: refreshes[minute] ?? 0,
  }));
  return {
    mode,
    players,
    minutes,
    coldMedianMs: percentile(tally.cold, 0.5),
    coldP95Ms: percentile(tally.cold, 0.95),
    warmMedianMs: percentile(tally.warm, 0.5),
    warmP95Ms: percentile(tally.warm, 0.95),
    warmCacheShare: tally.warmOk === 0 ? 0 : tally.warmFromCache / tally.warmOk,
    cachedMedianMs: percentile(tally.hits, 0.5),
    warmRefusals: tally.warmRefusals,
    distinctAsked: tally.paths.length,
  };
}

function describe(result: RunFigures) {
  const warm = result.minutes.slice(1);
  const perMinute = (pick: (minute: MinuteFigures) => number) =>
    warm.length === 0 ? 0 : Math.round(warm.reduce((sum, minute) => sum + pick(minute), 0) / warm.length);
  return {
    mode: result.mode,
    players: result.players,
    'sent / min (cold, warm)': `${result.minutes[0].sent}, ${perMinute((m) => m.sent)}`,
    'reached the service / min (cold, warm)': `${result.minutes[0].reachedService}, ${perMinute((m) => m.reachedService)}`,
    'of which refreshes (cold, warm)':
      result.mode === 'proxy' ? `${result.minutes[0].refreshes}, ${perMinute((m) => m.refreshes)}` : '-',
    '429s to players (cold minute, warm minutes)': `${result.minutes[0].throttled}, ${warm.reduce((sum, m) => sum + m.throttled, 0)}`,
    'other failures (cold minute, warm minutes)': `${result.minutes[0].failed}, ${warm.reduce((sum, m) => sum + m.failed, 0)}`,
    'median / p95 ms (cold)': `${result.coldMedianMs} / ${result.coldP95Ms}`,
    'median / p95 ms (warm)': `${result.warmMedianMs} / ${result.warmP95Ms}`,
    'from the cache (warm)': result.mode === 'proxy' ? `${(result.warmCacheShare * 100).toFixed(1)} %` : '-',
    'cache hit median ms': result.mode === 'proxy' ? result.cachedMedianMs : '-',
  };
}

function describeRefusals(result: RunFigures): string {
  const rows = Object.entries(result.warmRefusals).sort(([, a], [, b]) => b - a);
  return rows.length === 0 ? 'none' : rows.map(([name, count]) => `${count} ${name}`).join('; ');
}

async function main() {
  console.log(
    `proxyCrowd: ${CROWDS.join(', ')} players, ${CROWDS.map(minutesOf).join(', ')} minutes of ${MINUTE_MS} ms, the token throttled at ${TOKEN_RATE}/s`,
  );
  const standIns = await startStandIns();
  let countries: string[];
  try {
    countries = await countriesWithRankings(`http://127.0.0.1:${SERVICES_PORT}`);
  } finally {
    await stopChild(standIns);
  }
  const results: RunFigures[] = [];
  for (const players of CROWDS) {
    for (const mode of WAYS) {
      const result = await run(mode, players, countries);
      results.push(result);
      console.log(JSON.stringify(describe(result)));
      console.log(`  429s minute by minute: ${result.minutes.map((m) => m.throttled).join(', ')}`);
      if (mode === 'proxy') {
        // The cache fills while answers nobody had yet reach the service; once they stop, it is warm.
        const fills = result.minutes.map((m) => m.reachedService - m.refreshes);
        console.log(`  new answers fetched minute by minute: ${fills.join(', ')}`);
      }
      console.log(`  warm 429s (by, route, given, X-Cache-Status): ${describeRefusals(result)}`);
      console.log(`  distinct answers asked for: ${result.distinctAsked}`);
    }
  }
  console.table(results.map(describe));

  const figures: Record<string, Spread> = {};
  for (const result of results.filter(({ mode }) => mode === 'proxy')) {
    const warm = result.minutes.slice(1);
    const name = (what: string) => `${result.players} players via proxy: ${what}`;
    figures[name('reached the service / warm min')] = exactly(
      warm.length === 0 ? 0 : Math.round(warm.reduce((sum, m) => sum + m.reachedService, 0) / warm.length),
    );
    figures[name('429s to players, warm')] = exactly(warm.reduce((sum, m) => sum + m.throttled, 0));
    figures[name('429s to players, last minute')] = exactly(result.minutes.at(-1)?.throttled ?? 0);
    figures[name('p95 ms, warm')] = exactly(result.warmP95Ms);
  }
  const worse = compareWithBaseline(
    'proxyCrowd',
    1,
    `${CROWDS.join(', ')} simulated players, each a device doing a minute's visit every minute for ${CROWDS.map(minutesOf).join(', ')} minutes (${MINUTE_MS} ms each), through the proxy, the stand-ins throttling the token at ${TOKEN_RATE}/s; nginx with ${PROXY_WORKERS} workers`,
    figures,
  );
  process.exitCode = worse > 0 ? 1 : 0;
}

if (process.env.BENCH_PROXY_DRIVER === '1') {
  driverMain();
} else {
  endWithTheBench();
  main().catch((error: unknown) => endTheBench(1, error));
}
