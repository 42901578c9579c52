/**
 * The game data routes, answering from the sample world in the service's own
 * JSON forms:
 *
 *   GET /v1/locations[?limit=n]
 *   GET /v1/locations/{locationId}
 *   GET /v1/locations/{locationId|global}/rankings/players-builder-base[?limit=n]
 *   GET /v1/locations/{locationId|global}/rankings/clans[?limit=n]
 *   GET /v1/clans/{tag}      (the tag percent-encoded: %23ABC)
 *   GET /v1/players/{tag}
 */

import { failure, json, notFound, type ServiceModule, type ServiceRequest, type ServiceResponse } from '../frame/http';
import type { World } from './world';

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

export function gameDataModule(world: World): ServiceModule {
  return {
    prefixes: ['/v1/'],
    requiresToken: true,
    methods: ['GET'],
    handle(request) {
      // A request without segments leaves these names undefined, so the version check turns it
      // down.
      const [version, collection, key, sub, ranking, ...rest] = request.segments ?? [];
      if (version !== 'v1' || rest.length > 0) {
        return undefined;
      }
      if (collection === 'locations') {
        if (key === undefined) {
          return list(request, world.locations());
        }
        // "global" has no location record: world.location gives undefined for it, so it ends as
        // not found here although the ranking paths accept it.
        if (sub === undefined) {
          return found(world.location(key));
        }
        // Must come before the rankings are read, because playerRanking and clanRanking would
        // build a list for a nameless region too. An unknown id passes this check, as hasRankings
        // answers true for it, and gets the plain notFound() from the ranking branches.
        if (sub === 'rankings' && !world.hasRankings(key)) {
          return notFound('Rankings not found for location');
        }
        if (sub === 'rankings' && ranking === 'players-builder-base') {
          const items = world.playerRanking(key);
          return items ? list(request, items) : notFound();
        }
        if (sub === 'rankings' && ranking === 'clans') {
          const items = world.clanRanking(key);
          return items ? list(request, items) : notFound();
        }
        return undefined;
      }
      if (key === undefined || sub !== undefined) {
        return undefined;
      }
      if (collection === 'clans') {
        return found(world.clan(key));
      }
      if (collection === 'players') {
        return found(world.player(key));
      }
      return undefined;
    },
  };
}
