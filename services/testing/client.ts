/**
 * The one client of the stand-ins for tests and benchmarks: their controls (latency, fail
 * rules, reset, the request log), typed, and small HTTP helpers for reading their routes.
 */

import { LOCAL_GAME_API_TOKEN } from '../../src/config/env';
import type { ControlSettings, FailRuleJson, LoggedRequest, SlowRuleJson } from '../frame/control';
import { startServices, type RunningServices } from '../server';

export type { ControlSettings, FailRuleJson, LoggedRequest, SlowRuleJson };

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
}

export interface StandInControls {
  /** Replaces the settings given and keeps the others; rejects when the stand-ins refuse them. */
  update(settings: Partial<ControlSettings>): Promise<ControlSettings>;
  setLatency(latencyMs: number): Promise<ControlSettings>;
  /** Replaces the fail rules; the first that catches a request answers it. */
  setFailRules(rules: FailRuleJson[]): Promise<ControlSettings>;
  setSlowRules(rules: SlowRuleJson[]): Promise<ControlSettings>;
  settings(): Promise<ControlSettings>;
  /** No latency, no rules, an empty request log. */
  reset(): Promise<ControlSettings>;
  /** The requests received since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
}

export interface ServicesClient {
  services: RunningServices;
  control: StandInControls;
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

/**
 * Reads again, every 10 ms and at most `attempts` times, until `read` gives something truthy,
 * and returns the last reading: for what the stand-ins log after the test's own request ended.
 */
export async function eventually<T>(read: () => Promise<T>, attempts = 100): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    const value = await read();
    if (value || attempt >= attempts) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The controls of the stand-ins at `origin` (scheme, host and port). */
export function standInControls(origin: string): StandInControls {
  async function call<T>(path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${origin}/__control${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as T & { message?: string };
    if (response.status !== 200) {
      throw new Error(`/__control${path} answered ${response.status}: ${answer.message ?? ''}`);
    }
    return answer;
  }
  const update = (settings: Partial<ControlSettings>) => call<ControlSettings>('', settings);
  return {
    update,
    setLatency: (latencyMs) => update({ latencyMs }),
    setFailRules: (fail) => update({ fail }),
    setSlowRules: (slow) => update({ slow }),
    settings: () => call<ControlSettings>(''),
    reset: () => call<ControlSettings>('/reset', {}),
    requests: async () => (await call<{ requests: LoggedRequest[] }>('/requests')).requests,
  };
}

export async function startTestServices(seed?: number): Promise<ServicesClient> {
  const services = await startServices({ port: 0, seed });
  const raw = (path: string, init?: RequestInit) => fetch(`${services.origin}${path}`, init);
  return {
    services,
    control: standInControls(services.origin),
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
