/**
 * Parts that player records, clan records and rankings share: how many records
 * use the old field names or leave fields out, the clan reference, leagues and
 * labels.
 */

import { badgeUrls, labelIconUrls, leagueIconUrls, leagueTierIconUrls } from '../assets/urls';
import { BUILDER_BASE_LEAGUES, HOME_LEAGUES, LEAGUE_TIERS, leagueFor, type LabelSpec } from './catalogue';
import type { ClanCore, WorldBasis } from './pools';
import { intBetween, pickSome, type Random } from './random';
import type { ClanRefJson, LabelJson, LeagueJson, LeagueTierJson, NamedJson } from './records';

/** Records that still carry the old field names (`versusTrophies`, `league`, …). */
export const LEGACY_RECORD_SHARE = 0.2;
/** Records that leave out the fields that may be absent. */
export const SPARSE_RECORD_SHARE = 0.12;

export function clanRef(basis: WorldBasis, clan: ClanCore, withLevel: boolean): ClanRefJson {
  return {
    tag: clan.tag,
    name: clan.name,
    ...(withLevel ? { clanLevel: clan.clanLevel } : {}),
    ...(clan.badge === null ? {} : { badgeUrls: badgeUrls(basis.origin, clan.badge) }),
  };
}

/**
 * The league of a player with `trophies`, in the record's shape: `league` (with a `tiny` icon) in
 * old records, `leagueTier` (small and large icons) in today's. The service leaves both out for
 * players who are in none.
 */
export function leagueFields(
  basis: WorldBasis,
  trophies: number,
  legacy: boolean,
): { league: LeagueJson } | { leagueTier: LeagueTierJson } | Record<string, never> {
  if (legacy) {
    const { id, name, from } = leagueFor(HOME_LEAGUES, trophies);
    return from > 0 ? { league: { id, name, iconUrls: leagueIconUrls(basis.origin, id) } } : {};
  }
  const { id, name, from } = leagueFor(LEAGUE_TIERS, trophies);
  return from > 0 ? { leagueTier: { id, name, iconUrls: leagueTierIconUrls(basis.origin, id) } } : {};
}

export function labels(basis: WorldBasis, random: Random, specs: readonly LabelSpec[]): LabelJson[] {
  return pickSome(random, specs, intBetween(random, 0, 3)).map(({ id, name }) => ({
    id,
    name,
    iconUrls: labelIconUrls(basis.origin, id),
  }));
}

export function builderBaseLeague(trophies: number): NamedJson {
  const { id, name } = leagueFor(BUILDER_BASE_LEAGUES, trophies);
  return { id, name };
}
