/** Small HTTP helpers for the tests of the stand-in services. */

import { LOCAL_GAME_API_TOKEN } from '../../src/config/env';
import { startServices, type RunningServices } from '../server';

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
}

export interface ServicesClient {
  services: RunningServices;
  /** GET with the game data token unless `headers` says otherwise. */
  get<T = unknown>(path: string, headers?: Record<string, string>): Promise<Answer<T>>;
  post<T = unknown>(path: string, body?: unknown): Promise<Answer<T>>;
  raw(path: string, init?: RequestInit): Promise<Response>;
}

export const TEST_TOKEN = LOCAL_GAME_API_TOKEN;

async function read<T>(response: Response): Promise<Answer<T>> {
  const type = response.headers.get('content-type') ?? '';
  const body = type.startsWith('application/json') ? await response.json() : Buffer.from(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, body: body as T };
}

export async function startTestServices(seed?: number): Promise<ServicesClient> {
  const services = await startServices({ port: 0, seed });
  const raw = (path: string, init?: RequestInit) => fetch(`${services.origin}${path}`, init);
  return {
    services,
    raw,
    get: async (path, headers = { Authorization: `Bearer ${TEST_TOKEN}` }) => read(await raw(path, { headers })),
    post: async (path, body) =>
      read(
        await raw(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: typeof body === 'string' ? body : JSON.stringify(body ?? {}),
        }),
      ),
  };
}
