import type { LocationId, Tag } from './types';

/*
 * Request paths of the game data service. Every identifier is percent-encoded
 * as a whole, so a tag's "#" becomes "%23" and an odd character in an id can
 * never change which route is asked for.
 */

const segment = (value: string) => encodeURIComponent(value);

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
