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

/** Wars the war log lists at most. */
export const WAR_LOG_LIMIT = 20;
/** Raid weekends asked for at most. */
export const RAID_SEASONS_LIMIT = 6;

/** `tag` without its "#". */
export const currentWarPath = (tag: string) => `${clanPath(tag)}/currentwar`;

/** `tag` without its "#". */
export const warLogPath = (tag: string) => `${clanPath(tag)}/warlog?limit=${WAR_LOG_LIMIT}`;

/** `tag` without its "#". */
export const leagueGroupPath = (tag: string) => `${clanPath(tag)}/currentwar/leaguegroup`;

/** A league war's tag with its "#". */
export const leagueWarPath = (warTag: string) => `/v1/clanwarleagues/wars/${segment(warTag)}`;

/** `tag` without its "#". */
export const raidSeasonsPath = (tag: string) => `${clanPath(tag)}/capitalraidseasons?limit=${RAID_SEASONS_LIMIT}`;

export interface ClanSearchQuery {
  /** Three letters or more. */
  name: string;
  locationId?: number;
  minMembers?: number;
  warFrequency?: string;
  /** The `after` cursor of the page before. */
  after?: string;
}

/** Results of the clan search asked for at once. */
export const CLAN_SEARCH_PAGE = 20;

/** The clan search; every value is percent-encoded, so none can add a parameter of its own. */
export function clanSearchPath({ name, locationId, minMembers, warFrequency, after }: ClanSearchQuery): string {
  const parameters: [string, string | number | undefined][] = [
    ['name', name],
    ['locationId', locationId],
    ['minMembers', minMembers],
    ['warFrequency', warFrequency],
    ['limit', CLAN_SEARCH_PAGE],
    ['after', after],
  ];
  const query = parameters
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined && entry[1] !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `/v1/clans?${query}`;
}
