import type { ApiError } from './errors';
import { callFailure } from './kit/callFailure';
import { getDotPath, safeParse, type InferOutput } from './kit/schema';
import { REQUEST_TIMEOUT_MS, withinTimeLimit } from './kit/timeLimit';
import { globalFetch, parseJson, receive, type Transport } from './kit/transport';
import type { AnswerSchema } from './schemas';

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

function failure(path: string, kind: ApiError['kind'], detail: string, extra: Partial<ApiError> = {}): ApiError {
  return callFailure(`GET ${path}`, kind, detail, extra);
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
    const { status, text } = await receive(transport, `GET ${path}`, baseUrl + path, {
      method: 'GET',
      headers,
      signal,
    });
    const body = parseJson(text);
    if (status < 200 || status > 299) {
      const reason = body.ok ? reasonOf(body.value) : undefined;
      throw failure(path, 'http', `status ${status}${reason ? ` (${reason})` : ''}`, {
        status,
        ...(reason !== undefined && { reason }),
      });
    }
    if (!body.ok) throw failure(path, 'malformed', 'the answer is not JSON');
    return body.value;
  }

  return {
    async get<S extends AnswerSchema>(path: string, schema: S): Promise<InferOutput<S>> {
      const body = await withinTimeLimit(`GET ${path}`, timeoutMs, (signal) => exchange(path, signal));
      return readAnswer(path, schema, body);
    },
  };
}
