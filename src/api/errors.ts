/**
 * A failure of a game data request, as a plain serialisable record so that it
 * can sit in the store. `kind` tells what went wrong:
 * - "http": the service answered with a status outside 200–299;
 * - "network": no answer (connection refused, DNS, CORS, a body that is not JSON),
 *   an answer the app cannot use (a ranking without `items`), or a request that was
 *   not sent because its identifier would have changed the route;
 * - "timeout": no answer within the request time limit.
 */
export interface ApiError {
  kind: 'http' | 'network' | 'timeout';
  /** HTTP status for "http" failures. */
  status?: number;
  /** The service's own `reason` when it answered with a JSON error body. */
  reason?: string;
  message: string;
}

const KINDS: readonly string[] = ['http', 'network', 'timeout'];

export function isApiError(value: unknown): value is ApiError {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.kind === 'string' && KINDS.includes(record.kind) && typeof record.message === 'string';
}

/**
 * The record to store for anything that stopped a request. Failures of the
 * client are already records; anything else (an answer of an unexpected shape
 * tripping the code that reads it) becomes a "network" failure with a fixed
 * message, so nothing of the thrown value leaks into the store.
 */
export function toApiError(failure: unknown): ApiError {
  return isApiError(failure) ? failure : { kind: 'network', message: 'The answer could not be read' };
}
