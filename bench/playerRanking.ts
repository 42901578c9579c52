/**
 * Benchmark: the player ranking with its clan enrichment (one ranking request
 * plus one clan request per ranked player with a clan), against the stand-in
 * services with a fixed latency per answer. With the clan requests sent
 * together the whole action takes about two latencies, not one per player.
 *
 * Run with `npm run bench`. Prints one JSON line per location.
 */
import { performance } from 'node:perf_hooks';

import { startServices } from '../services/server';
import { standInControls } from '../services/testing/client';
import { createGameApi } from '../src/api/client';
import { fetchPlayerRankings } from '../src/api/thunks';
import { createAppStore } from '../src/store';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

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
  try {
    for (const location of ['global', await busiestCountry(services.origin)]) {
      const times: number[] = [];
      let requests = 0;
      let inFlightPeak = 0;
      for (let round = 0; round < ROUNDS; round += 1) {
        await control.reset();
        await control.setLatency(LATENCY_MS);
        const store = createAppStore({ api });
        const started = performance.now();
        await store.dispatch(fetchPlayerRankings(location));
        times.push(performance.now() - started);
        if (store.getState().playerRankings.error) throw new Error(`ranking failed for ${location}`);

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
      console.log(
        JSON.stringify({
          bench: 'fetchPlayerRankings',
          location,
          latencyMs: LATENCY_MS,
          requests,
          peakConcurrentRequests: inFlightPeak,
          medianMs: Math.round(median(times)),
          sequentialWouldTakeMs: requests * LATENCY_MS,
        }),
      );
    }
  } finally {
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
