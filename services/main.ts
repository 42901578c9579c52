/**
 * Runs the stand-in services in the foreground (`npm run services`).
 *
 * SERVICES_PORT   port on 127.0.0.1 (default 8787)
 * GAME_API_TOKEN  bearer token of the game data routes (default: the app's local token)
 * SERVICES_SEED   seed of the sample world (default: a fixed one)
 * SERVICES_TOKEN_RATE  requests a second the token may send before 429 (default 0: no limit)
 * SERVICES_MAX_AGE     max-ages by route over the usual ones, e.g. "rankings=60,players=5"
 */

import { LOCAL_GAME_API_TOKEN } from '../src/config/env';
import { GAME_DATA_MAX_AGE, type GameDataRoute } from './gameData/routes';
import { DEFAULT_PORT, startServices } from './server';

function wholeNumber(name: string, fallback: number, max: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') {
    return fallback;
  }
  const value = Number(text);
  if (!/^[0-9]+$/.test(text) || value > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, got "${text}"`);
  }
  return value;
}

function tokenRate(): number {
  const text = process.env.SERVICES_TOKEN_RATE ?? '';
  if (text === '') return 0;
  const value = Number(text);
  if (!/^[0-9]+(\.[0-9]+)?$/.test(text) || !Number.isFinite(value)) {
    throw new Error(`SERVICES_TOKEN_RATE must be a number of requests a second, 0 or more, got "${text}"`);
  }
  return value;
}

function maxAges(): Partial<Record<GameDataRoute, number>> {
  const text = process.env.SERVICES_MAX_AGE ?? '';
  const ages: Partial<Record<GameDataRoute, number>> = {};
  for (const pair of text.split(',').filter((part: string) => part.trim() !== '')) {
    const match = /^\s*([a-z]+)=([0-9]+)\s*$/.exec(pair);
    if (!match || !(match[1] in GAME_DATA_MAX_AGE)) {
      const routes = Object.keys(GAME_DATA_MAX_AGE).join(', ');
      throw new Error(`SERVICES_MAX_AGE must be route=seconds pairs (routes: ${routes}), got "${pair}"`);
    }
    ages[match[1] as GameDataRoute] = Number(match[2]);
  }
  return ages;
}

async function main(): Promise<void> {
  const port = wholeNumber('SERVICES_PORT', DEFAULT_PORT, 65535);
  const seedText = process.env.SERVICES_SEED;
  const seed = seedText ? wholeNumber('SERVICES_SEED', 0, 0xffffffff) : undefined;
  const token = process.env.GAME_API_TOKEN || LOCAL_GAME_API_TOKEN;
  const services = await startServices({ port, token, seed, tokenRate: tokenRate(), maxAge: maxAges() });
  console.log(`stand-in services listening on ${services.origin}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`stand-in services could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
