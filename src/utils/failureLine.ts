/*
 * What kind of failure stopped a call, in a few words for the error view: a
 * `CallFailure` of the game data client or of the catalogue's cloud calls
 * (`src/api/kit/callFailure.ts`), a record with a `kind` and, for an answer of
 * an error status, its `status` (and the service's own `reason`).
 */

export const FAILURE_LINES = {
  network: 'No connection',
  busy: 'The service is busy',
  maintenance: 'The service is in maintenance',
  refused: 'Access refused',
  timeout: 'No answer within the time limit',
  malformed: 'An answer the app cannot read',
} as const;

/** The line that says what went wrong, or undefined when the failure is not a call's. */
export function failureLine(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { kind, status, reason } = error as Record<string, unknown>;
  switch (kind) {
    case 'network':
      return FAILURE_LINES.network;
    case 'timeout':
      return FAILURE_LINES.timeout;
    case 'malformed':
      return FAILURE_LINES.malformed;
    case 'http':
      if (status === 429) return FAILURE_LINES.busy;
      if (status === 503 && reason === 'inMaintenance') return FAILURE_LINES.maintenance;
      if (status === 403) return FAILURE_LINES.refused;
      return typeof status === 'number' && Number.isInteger(status)
        ? `The service answered with an error (${status})`
        : 'The service answered with an error';
    default:
      return undefined;
  }
}
