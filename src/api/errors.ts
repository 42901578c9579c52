import { isCallFailure, type CallFailure } from './kit/callFailure';

/**
 * A failure of a game data request, a call failure as every outside call has. For this service:
 * - "http": the service answered with a status outside 200–299 (its `reason` kept when its error
 *   body gave one);
 * - "network": no answer (connection refused, DNS, CORS, a reset, a body that breaks
 *   off), or a request that was not sent because its identifier would have changed
 *   the route;
 * - "malformed": a 2xx answer the app cannot use: a body that is not JSON, or JSON
 *   without what the record must have (a record's `tag` and `name`, a list's
 *   `items`), or the record of another tag than the one asked for;
 * - "timeout": no answer within the request time limit.
 */
export type ApiError = CallFailure;

export const isApiError: (value: unknown) => value is ApiError = isCallFailure;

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
