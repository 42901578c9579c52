/**
 * A failure of a game data request, as a plain serialisable record so that it
 * can sit in the store. `kind` tells what went wrong:
 * - "http": the service answered with a status outside 200–299;
 * - "network": no answer (connection refused, DNS, CORS, a reset, a body that breaks
 *   off), or a request that was not sent because its identifier would have changed
 *   the route;
 * - "malformed": a 2xx answer the app cannot use: a body that is not JSON, or JSON
 *   without what the record must have (a record's `tag` and `name`, a list's
 *   `items`), or the record of another tag than the one asked for;
 * - "timeout": no answer within the request time limit.
 */
export interface ApiError {
  kind: 'http' | 'network' | 'malformed' | 'timeout';
  /** HTTP status for "http" failures. */
  status?: number;
  /** The service's own `reason` when it answered with a JSON error body. */
  reason?: string;
  message: string;
}

const KINDS: readonly string[] = ['http', 'network', 'malformed', 'timeout'];

export function isApiError(value: unknown): value is ApiError {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.kind === 'string' && KINDS.includes(record.kind) && typeof record.message === 'string';
}

/**
 * The record to store for anything that stopped a request. Failures of the
 * client are already records; anything else (a fault of the code that reads an
 * answer) becomes a "malformed" failure with a fixed message, so nothing of the
 * thrown value leaks into the store.
 */
export function toApiError(failure: unknown): ApiError {
  return isApiError(failure) ? failure : { kind: 'malformed', message: 'The answer could not be read' };
}

/**
 * Whether the service said that the player or clan asked for does not exist:
 * asking again cannot help, unlike every other failure.
 */
export function isUnknownTag(error: ApiError | null | undefined): boolean {
  return error?.kind === 'http' && error.status === 404 && error.reason === 'notFound';
}
