/**
 * Benchmark: the player ranking with its clan enrichment (one ranking request
 * plus one clan request per ranked player with a clan), against the stand-in
 * services with a fixed latency per answer. With the clan requests sent
 * together the whole action takes about two latencies, not one per player.
 *
 * The requests go through a transport that, like a browser's, sends
 * `CONNECTIONS_PER_HOST` to the host at once and queues the rest. A second
 * case asks at 500 ms per answer (`BENCH_SLOW_LATENCY_MS`), where the ranking
 * takes longer than one request's limit: it must still arrive, and the figure
 * says after how long.
 *
 * Each round asks with this checkout's client and with the baseline commit's
 * (`builds.ts`: its source, loaded in this same process), in turns, so both
 * meet the same machine.
 *
 * Run with `npm run bench`. Prints one JSON line per location and case, then
 * the times of this checkout beside the baseline's.
 */
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startServices } from '../services/server';
import { standInControls } from '../services/testing/client';
import * as clientModule from '../src/api/client';
import { REQUEST_TIMEOUT_MS } from '../src/api/kit/timeLimit';
import * as thunksModule from '../src/api/thunks';
import * as connectionsModule from '../src/platform/connections';
import * as storeModule from '../src/store';
import { compareBuilds, spread, type Spread } from './baseline';
import { baselineCommit, baselineSource } from './builds';

const { CONNECTIONS_PER_HOST } = connectionsModule;

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SLOW_LATENCY_MS = Number(process.env.BENCH_SLOW_LATENCY_MS ?? 500);
const SLOW_ROUNDS = Number(process.env.BENCH_SLOW_ROUNDS ?? 1);

/** The first country whose player ranking is full, so both runs do the same work. */
async function busiestCountry(origin: string): Promise<string> {
  const headers = { Authorization: `Bearer ${process.env.GAME_API_TOKEN ?? 'local-stand-in-token'}` };
  const answer = (await (await fetch(`${origin}/v1/locations`, { headers })).json()) as {
    items: { id: number; isCountry: boolean }[];
  };
  let best = { id: '', size: -1 };
  for (const { id } of answer.items.filter((item) => item.isCountry).slice(0, 20)) {
    const ranking = (await (
      await fetch(`${origin}/v1/locations/${id}/rankings/players-builder-base?limit=200`, { headers })
    ).json()) as { items: unknown[] };
    if (ranking.items.length > best.size) best = { id: String(id), size: ranking.items.length };
  }
  return best.id;
}

/** What the benchmark uses of a checkout's game data client and store. */
interface Client {
  label: string;
  createGameApi: typeof clientModule.createGameApi;
  fetchPlayerRankings: typeof thunksModule.fetchPlayerRankings;
  createAppStore: typeof storeModule.createAppStore;
}

const thisClient: Client = {
  label: 'now',
  createGameApi: clientModule.createGameApi,
  fetchPlayerRankings: thunksModule.fetchPlayerRankings,
  createAppStore: storeModule.createAppStore,
};

/** The baseline commit's client, from its source. */
async function baselineClient(commit: string): Promise<Client> {
  const root = baselineSource(commit);
  const [client, thunks, store] = await Promise.all([
    import(join(root, 'src/api/client')) as Promise<typeof clientModule>,
    import(join(root, 'src/api/thunks')) as Promise<typeof thunksModule>,
    import(join(root, 'src/store')) as Promise<typeof storeModule>,
  ]);
  return {
    label: commit,
    createGameApi: client.createGameApi,
    fetchPlayerRankings: thunks.fetchPlayerRankings,
    createAppStore: store.createAppStore,
  };
}

/**
 * A transport that sends at most `connections` requests to the host at once,
 * as a browser's or the phone's does, the others waiting in its queue; a
 * connection is free again once its answer's body has arrived, whatever the
 * app then does with it. Node's own fetch would open a connection for each.
 */
function perHostTransport(connections: number): typeof fetch {
  let busy = 0;
  const waiting: (() => void)[] = [];
  return async (url, init) => {
    if (busy >= connections) await new Promise<void>((start) => waiting.push(start));
    busy += 1;
    try {
      const response = await fetch(url, init);
      const body = await response.arrayBuffer();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      busy -= 1;
      waiting.shift()?.();
    }
  };
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const services = await startServices({ port: 0 });
  const commit = baselineCommit();
  const clients = commit ? [thisClient, await baselineClient(commit)] : [thisClient];
  const token = process.env.GAME_API_TOKEN ?? 'local-stand-in-token';
  const control = standInControls(services.origin);

  /** The ranking of `location` asked for `rounds` times at `latencyMs` per answer by each client, in turns. */
  async function measure(location: string, latencyMs: number, rounds: number) {
    const times = new Map<string, number[]>(clients.map((client) => [client.label, []]));
    let requests = 0;
    let inFlightPeak = 0;
    for (let round = 0; round < rounds * clients.length; round += 1) {
      // now, baseline; baseline, now; …
      const pair = Math.floor(round / clients.length);
      const turn = round % clients.length;
      const client = clients[pair % 2 === 0 ? turn : clients.length - 1 - turn];
      await control.reset();
      await control.setLatency(latencyMs);
      const transport = perHostTransport(CONNECTIONS_PER_HOST);
      const api = client.createGameApi({ baseUrl: services.origin, token, fetch: transport });
      const store = client.createAppStore({ api });
      const started = performance.now();
      await store.dispatch(client.fetchPlayerRankings(location));
      times.get(client.label)!.push(performance.now() - started);
      if (store.getState().playerRankings.error) {
        throw new Error(`ranking failed for ${location} at ${latencyMs} ms (${client.label})`);
      }
      if (client !== thisClient) continue;

      const game = (await control.requests()).filter((entry) => entry.path.startsWith('/v1/'));
      requests = game.length;
      // the most requests that were waiting for an answer at one moment
      const events = game.flatMap((entry) => [
        [entry.receivedAt, 1],
        [entry.answeredAt ?? entry.receivedAt, -1],
      ]);
      events.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
      let current = 0;
      for (const [, delta] of events) {
        current += delta;
        inFlightPeak = Math.max(inFlightPeak, current);
      }
    }
    return {
      bench: 'fetchPlayerRankings',
      location,
      latencyMs,
      connections: CONNECTIONS_PER_HOST,
      requests,
      peakConcurrentRequests: inFlightPeak,
      medianMs: Math.round(median(times.get('now')!)),
      times,
      requestTimeLimitMs: REQUEST_TIMEOUT_MS,
      sequentialWouldTakeMs: requests * latencyMs,
    };
  }

  try {
    const locations = ['global', await busiestCountry(services.origin)];
    const figures = new Map<string, Record<string, Spread>>(clients.map((client) => [client.label, {}]));
    const cases = [
      { latencyMs: LATENCY_MS, rounds: ROUNDS },
      { latencyMs: SLOW_LATENCY_MS, rounds: SLOW_ROUNDS },
    ];
    for (const { latencyMs, rounds } of cases) {
      for (const [index, location] of locations.entries()) {
        const { times, ...result } = await measure(location, latencyMs, rounds);
        console.log(JSON.stringify(result));
        for (const [label, values] of times) {
          figures.get(label)![`${index === 0 ? 'worldwide' : 'country'} at ${latencyMs} ms: arrived after (ms)`] =
            spread(values, 0);
        }
      }
    }
    compareBuilds(
      'playerRanking',
      ROUNDS,
      `fetchPlayerRankings against the stand-ins (worldwide, and the fullest country), its clan requests ${CONNECTIONS_PER_HOST} at a time; ${ROUNDS} rounds at ${LATENCY_MS} ms per answer, ${SLOW_ROUNDS} at ${SLOW_LATENCY_MS} ms, where the whole ranking takes longer than one request's ${REQUEST_TIMEOUT_MS} ms limit and must still arrive`,
      figures,
    );
  } finally {
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
