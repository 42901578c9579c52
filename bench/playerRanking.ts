/**
 * Benchmark: the player ranking with its clan enrichment (one ranking request
 * plus one clan request per ranked player with a clan), against the stand-in
 * services with a fixed latency per answer. With the clan requests sent
 * together the whole action takes about two latencies, not one per player.
 *
 * The clan requests go out as many at once as the transport carries
 * (`CONNECTIONS_PER_HOST`), each one's time limit counting from when it is
 * sent. A second case asks at 500 ms per answer (`BENCH_SLOW_LATENCY_MS`),
 * where the ranking takes longer than one request's limit: it must still
 * arrive, and the figure says after how long.
 *
 * Run with `npm run bench`. Prints one JSON line per location and case, then
 * the times against `bench/baselines/playerRanking.json`.
 */
import { performance } from 'node:perf_hooks';

import { startServices } from '../services/server';
import { standInControls } from '../services/testing/client';
import { createGameApi, REQUEST_TIMEOUT_MS } from '../src/api/client';
import { CONNECTIONS_PER_HOST } from '../src/api/connections';
import { fetchPlayerRankings } from '../src/api/thunks';
import { createAppStore } from '../src/store';
import { compareWithBaseline, spread, type Spread } from './baseline';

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

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const services = await startServices({ port: 0 });
  const api = createGameApi({ baseUrl: services.origin, token: process.env.GAME_API_TOKEN ?? 'local-stand-in-token' });
  const control = standInControls(services.origin);

  /** The ranking of `location` asked for `rounds` times at `latencyMs` per answer. */
  async function measure(location: string, latencyMs: number, rounds: number) {
    const times: number[] = [];
    let requests = 0;
    let inFlightPeak = 0;
    for (let round = 0; round < rounds; round += 1) {
      await control.reset();
      await control.setLatency(latencyMs);
      const store = createAppStore({ api });
      const started = performance.now();
      await store.dispatch(fetchPlayerRankings(location));
      times.push(performance.now() - started);
      if (store.getState().playerRankings.error) throw new Error(`ranking failed for ${location} at ${latencyMs} ms`);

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
      medianMs: Math.round(median(times)),
      times,
      requestTimeLimitMs: REQUEST_TIMEOUT_MS,
      sequentialWouldTakeMs: requests * latencyMs,
    };
  }

  try {
    const locations = ['global', await busiestCountry(services.origin)];
    const figures: Record<string, Spread> = {};
    const cases = [
      { latencyMs: LATENCY_MS, rounds: ROUNDS },
      { latencyMs: SLOW_LATENCY_MS, rounds: SLOW_ROUNDS },
    ];
    for (const { latencyMs, rounds } of cases) {
      for (const [index, location] of locations.entries()) {
        const { times, ...result } = await measure(location, latencyMs, rounds);
        console.log(JSON.stringify(result));
        figures[`${index === 0 ? 'worldwide' : 'country'} at ${latencyMs} ms: arrived after (ms)`] = spread(times, 0);
      }
    }
    compareWithBaseline(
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
