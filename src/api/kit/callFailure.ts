/**
 * A failed call to a service outside the app (the game data service, the cloud file store, the
 * realtime database), as a plain serialisable record so that it can sit in the store. `kind` tells
 * what went wrong:
 * - "http": an answer with a status outside 200–299;
 * - "network": no answer, or one broken off (connection refused, DNS, CORS, a reset);
 * - "timeout": no whole answer within the time limit;
 * - "malformed": an answer the app cannot use: not JSON, or not of the expected shape.
 */
export interface CallFailure {
  kind: 'http' | 'network' | 'timeout' | 'malformed';
  /** HTTP status for "http" failures. */
  status?: number;
  /** The service's own `reason`, when it answered with a JSON error body that gives one. */
  reason?: string;
  message: string;
}

const KINDS: readonly string[] = ['http', 'network', 'timeout', 'malformed'];

export function isCallFailure(value: unknown): value is CallFailure {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.kind === 'string' && KINDS.includes(record.kind) && typeof record.message === 'string';
}

/** The failure of the call `what` ("GET /v1/locations", "list images/AllHall"), with the message "`what`: `detail`". */
export function callFailure(
  what: string,
  kind: CallFailure['kind'],
  detail: string,
  extra: Pick<CallFailure, 'status' | 'reason'> = {},
): CallFailure {
  return { kind, ...extra, message: `${what}: ${detail}` };
}
