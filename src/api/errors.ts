/**
 * A failure of a game data request, as a plain serialisable record so that it
 * can sit in the store. `kind` tells what went wrong:
 * - "http": the service answered with a status outside 200–299;
 * - "network": no answer (connection refused, DNS, CORS, a body that is not JSON);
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
