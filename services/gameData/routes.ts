/**
 * The game data routes, answering from the sample world in the service's own
 * JSON forms:
 *
 *   GET /v1/locations[?limit=n]
 *   GET /v1/locations/{locationId}
 *   GET /v1/locations/{locationId|global}/rankings/players-builder-base[?limit=n]
 *   GET /v1/locations/{locationId|global}/rankings/clans[?limit=n]
 *   GET /v1/clans/{tag}      (the tag percent-encoded: %23ABC)
 *   GET /v1/clans/{tag}/currentwar
 *   GET /v1/clans/{tag}/warlog[?limit=n]
 *   GET /v1/clans/{tag}/currentwar/leaguegroup
 *   GET /v1/clans/{tag}/capitalraidseasons[?limit=n]
 *   GET /v1/clanwarleagues/wars/{warTag}
 *   GET /v1/clans?name=…&locationId&minMembers&maxMembers&minClanLevel&minClanPoints&warFrequency&limit&after
 *   GET /v1/players/{tag}
 */

import { failure, json, notFound, type ServiceModule, type ServiceRequest, type ServiceResponse } from '../frame/http';
import { decodeCursor, type ClanSearch } from './search';
import { PRIVATE, type World } from './world';

/**
 * Seconds that each route's answers may be kept (`Cache-Control: max-age`), as the live
 * service says of its own: the locations seldom change, a ranking is worked out every few
 * minutes, a clan or a player changes with every attack.
 */
export const GAME_DATA_MAX_AGE = {
  locations: 3600,
  rankings: 600,
  clans: 120,
  players: 60,
} satisfies Record<string, number>;

export type GameDataRoute = keyof typeof GAME_DATA_MAX_AGE;

/**
 * Digits without a sign or leading zero, so "0", "05", "-1" and an empty value are refused and the
 * Number() call in list cannot give NaN.
 */
const LIMIT = /^[1-9][0-9]*$/;

function list(request: ServiceRequest, items: readonly unknown[]): ServiceResponse {
  const limit = request.query.get('limit');
  if (limit !== null && !LIMIT.test(limit)) {
    return failure(400, 'badRequest', "Invalid value for parameter 'limit'");
  }
  // slice stops at the end of the list, so a limit of 500 on 200 items returns all 200.
  const shown = limit === null ? items : items.slice(0, Number(limit));
  return json(200, { items: shown, paging: { cursors: {} } });
}

function found(record: unknown): ServiceResponse {
  return record === undefined ? notFound() : json(200, record);
}

/** What the service answers for the war of a clan whose war log is private. */
const privateWarLog = () => failure(403, 'accessDenied', 'Access denied');

const WHOLE = /^[0-9]+$/;
const WHOLE_FILTERS = ['locationId', 'minMembers', 'maxMembers', 'minClanLevel', 'minClanPoints'] as const;
const ANY_FILTER = ['name', 'warFrequency', 'labelIds', ...WHOLE_FILTERS];

/** The clan search's parameters as the service checks them, or its refusal. */
function clanSearch(request: ServiceRequest): ClanSearch | ServiceResponse {
  const { query } = request;
  if (!ANY_FILTER.some((key) => query.has(key))) {
    return failure(400, 'badRequest', 'At least one filtering parameter must exist');
  }
  const name = query.get('name');
  if (name !== null && name.length < 3) {
    return failure(400, 'badRequest', "Invalid value for parameter 'name': at least 3 characters are needed");
  }
  const search: ClanSearch = { ...(name !== null ? { name } : {}) };
  for (const key of WHOLE_FILTERS) {
    const value = query.get(key);
    if (value === null) continue;
    if (!WHOLE.test(value)) return failure(400, 'badRequest', `Invalid value for parameter '${key}'`);
    search[key] = Number(value);
  }
  const warFrequency = query.get('warFrequency');
  if (warFrequency !== null) search.warFrequency = warFrequency;
  const limit = query.get('limit');
  if (limit !== null) {
    if (!LIMIT.test(limit)) return failure(400, 'badRequest', "Invalid value for parameter 'limit'");
    search.limit = Number(limit);
  }
  const after = query.get('after');
  if (after !== null) {
    if (decodeCursor(after) === undefined) return failure(400, 'badRequest', "Invalid value for parameter 'after'");
    search.after = after;
  }
  return search;
}

/** A clan's war answer: the war, or the refusal of a private log. */
function war(answer: unknown): ServiceResponse {
  if (answer === PRIVATE) return privateWarLog();
  return found(answer);
}

/** A clan's current war, league group, war log or raid weekends. */
function clanSubroute(
  world: World,
  request: ServiceRequest,
  key: string,
  sub: string,
  ranking: string | undefined,
): ServiceResponse | undefined {
  if (sub === 'currentwar' && ranking === undefined) return war(world.currentWar(key));
  if (sub === 'currentwar' && ranking === 'leaguegroup') return found(world.leagueGroup(key));
  if (ranking !== undefined) return undefined;
  if (sub === 'warlog') {
    const log = world.warLog(key);
    return log === PRIVATE ? privateWarLog() : log === undefined ? notFound() : list(request, log);
  }
  if (sub === 'capitalraidseasons') {
    const seasons = world.capitalRaidSeasons(key);
    return seasons === undefined ? notFound() : list(request, seasons);
  }
  return undefined;
}

/** The answer of a game data route, and which route's max-age it is kept for. */
function answer(world: World, request: ServiceRequest): [GameDataRoute, ServiceResponse] | undefined {
  const [version, collection, key, sub, ranking, ...rest] = request.segments ?? [];
  if (version !== 'v1' || rest.length > 0) {
    return undefined;
  }
  if (collection === 'locations') {
    if (key === undefined) {
      return ['locations', list(request, world.locations())];
    }
    if (sub === undefined) {
      return ['locations', found(world.location(key))];
    }
    if (sub === 'rankings' && !world.hasRankings(key)) {
      return ['rankings', notFound('Rankings not found for location')];
    }
    if (sub === 'rankings' && ranking === 'players-builder-base') {
      const items = world.playerRanking(key);
      return ['rankings', items ? list(request, items) : notFound()];
    }
    if (sub === 'rankings' && ranking === 'clans') {
      const items = world.clanRanking(key);
      return ['rankings', items ? list(request, items) : notFound()];
    }
    return undefined;
  }
  // A clan's wars, raid weekends and the clan search change as its record does.
  if (collection === 'clans' && key === undefined) {
    const search = clanSearch(request);
    return ['clans', 'status' in search ? search : json(200, world.searchClans(search))];
  }
  if (collection === 'clanwarleagues' && key === 'wars' && sub !== undefined && ranking === undefined) {
    return ['clans', found(world.leagueWar(sub))];
  }
  if (collection === 'clans' && key !== undefined && sub !== undefined) {
    const clanAnswer = clanSubroute(world, request, key, sub, ranking);
    return clanAnswer && ['clans', clanAnswer];
  }
  if (key === undefined || sub !== undefined) {
    return undefined;
  }
  if (collection === 'clans') {
    return ['clans', found(world.clan(key))];
  }
  if (collection === 'players') {
    return ['players', found(world.player(key))];
  }
  return undefined;
}

/**
 * The game data routes. A 200 carries `Cache-Control: public, max-age=<seconds of its route>`;
 * a 404 carries none, so that a proxy in front keeps it as briefly as it sees fit; other
 * errors are not to be kept.
 */
export function gameDataModule(world: World, maxAgeOf: (route: GameDataRoute) => number): ServiceModule {
  return {
    prefixes: ['/v1/'],
    requiresToken: true,
    methods: ['GET'],
    handle(request) {
      const routed = answer(world, request);
      if (!routed) return undefined;
      const [route, response] = routed;
      if (response.status === 200) return { ...response, cacheControl: `public, max-age=${maxAgeOf(route)}` };
      if (response.status === 404) return { ...response, cacheControl: null };
      return response;
    },
  };
}
