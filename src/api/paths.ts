import type { ApiError } from './errors';
import type { LocationId, Tag } from './types';

/*
 * Request paths of the game data service. Every identifier is percent-encoded
 * as a whole, so a tag's "#" becomes "%23" and an odd character in an id can
 * never change which route is asked for.
 */

/**
 * Segments that URL parsers resolve however they are written: "." and ".." (also as
 * "%2E" and "%2E%2E") step within the path, and an empty one is merged away by proxies.
 */
const ROUTE_CHANGING = ['', '.', '..'];

/** One path segment; throws a "network" `ApiError`, and nothing is sent, for a segment that would move the path. */
function segment(value: string): string {
  if (ROUTE_CHANGING.includes(value)) {
    throw {
      kind: 'network',
      message: `Not sent: the identifier "${value}" would change which route is asked for`,
    } satisfies ApiError;
  }
  return encodeURIComponent(value);
}

/** Removes the first "#" of a tag, as callers do before asking for details. */
export const stripHash = (tag: Tag): string => tag.replace('#', '');

export const locationsPath = () => '/v1/locations';

export const playerRankingsPath = (locationId: LocationId) =>
  `/v1/locations/${segment(String(locationId))}/rankings/players-builder-base?limit=200`;

export const clanRankingsPath = (locationId: LocationId) =>
  `/v1/locations/${segment(String(locationId))}/rankings/clans?limit=200`;

/** `tag` without its "#". */
export const clanPath = (tag: string) => `/v1/clans/${segment(`#${tag}`)}`;

/** `tag` without its "#". */
export const playerPath = (tag: string) => `/v1/players/${segment(`#${tag}`)}`;
