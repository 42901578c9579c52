import { getDotPath, safeParse, type InferOutput } from '../utils/schema';
import type { ApiError } from './errors';
import type { AnswerSchema } from './schemas';

/** Longest wait for one answer, body included, before the request counts as failed. */
export const REQUEST_TIMEOUT_MS = 15000;

/** The part of `fetch` the client uses; tests hand in their own. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

export interface GameApiSettings {
  /** Scheme and host of the proxy, without a trailing "/". */
  baseUrl: string;
  /** Bearer credential of the proxy. Never logged and never put into an error. */
  token: string;
  /** Defaults to the global `fetch`, looked up at each request. */
  fetch?: Transport;
  /** Longest wait for one answer, body included; `REQUEST_TIMEOUT_MS` unless given. */
  timeoutMs?: number;
}

export interface GameApi {
  /**
   * GETs `baseUrl + path`; resolves with the JSON body of a 2xx answer as
   * `schema` reads it, rejects with an `ApiError` (a "malformed" one for a body
   * that `schema` refuses).
   */
  get<S extends AnswerSchema>(path: string, schema: S): Promise<InferOutput<S>>;
}

// Called through globalThis so that the browser's fetch keeps its receiver.
const globalFetch: Transport = (url, init) => globalThis.fetch(url, init);

function failure(path: string, kind: ApiError['kind'], detail: string, extra: Partial<ApiError> = {}): ApiError {
  return { kind, ...extra, message: `GET ${path}: ${detail}` };
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The answer as `schema` reads it, or a "malformed" failure naming where the
 * first mismatch was (never any of the answer's values).
 */
export function readAnswer<S extends AnswerSchema>(path: string, schema: S, body: unknown): InferOutput<S> {
  const result = safeParse(schema, body);
  if (result.success) return result.output;
  const where = getDotPath(result.issues[0]);
  throw failure(path, 'malformed', `the answer does not have the expected shape${where ? ` (at ${where})` : ''}`);
}

function reasonOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const reason = (body as Record<string, unknown>).reason;
  return typeof reason === 'string' ? reason : undefined;
}

export function createGameApi(settings: GameApiSettings): GameApi {
  const { baseUrl, token, fetch: transport = globalFetch, timeoutMs = REQUEST_TIMEOUT_MS } = settings;
  const headers = { Authorization: `Bearer ${token}` };

  async function exchange(path: string, signal: AbortSignal): Promise<unknown> {
    let response: Response;
    let text: string;
    try {
      response = await transport(baseUrl + path, { method: 'GET', headers, signal });
      text = await response.text();
    } catch {
      throw failure(path, 'network', 'no answer');
    }

    const body = parseJson(text);
    if (response.status < 200 || response.status > 299) {
      const reason = body.ok ? reasonOf(body.value) : undefined;
      throw failure(path, 'http', `status ${response.status}${reason ? ` (${reason})` : ''}`, {
        status: response.status,
        ...(reason !== undefined && { reason }),
      });
    }
    if (!body.ok) throw failure(path, 'malformed', 'the answer is not JSON');
    return body.value;
  }

  return {
    async get<S extends AnswerSchema>(path: string, schema: S): Promise<InferOutput<S>> {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Settles only when the time is up; the exchange is aborted after the
      // rejection so that the time-out, not the abort, decides the race.
      const expired = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          reject(failure(path, 'timeout', `no answer within ${timeoutMs} ms`));
          controller.abort();
        }, timeoutMs);
      });
      try {
        const body = await Promise.race([exchange(path, controller.signal), expired]);
        return readAnswer(path, schema, body);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
