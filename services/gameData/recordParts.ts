/**
 * Parts that player records, clan records and rankings share: how many records
 * use the old field names or leave fields out, the clan reference, leagues and
 * labels.
 */

import { badgeUrls, labelIconUrls, leagueIconUrls } from '../assets/urls';
import { BUILDER_BASE_LEAGUES, leagueFor, type LabelSpec, type LeagueSpec } from './catalogue';
import type { ClanCore, WorldBasis } from './pools';
import { intBetween, pickSome, type Random } from './random';
import type { ClanRefJson, LabelJson, LeagueJson, NamedJson } from './records';

/** Records that still carry the field names from before 2023 (`versusTrophies`, …). */
export const LEGACY_RECORD_SHARE = 0.2;
/** Records that leave out the fields that may be absent. */
export const SPARSE_RECORD_SHARE = 0.12;

export function clanRef(basis: WorldBasis, clan: ClanCore, withLevel: boolean): ClanRefJson {
  return {
    tag: clan.tag,
    name: clan.name,
    ...(withLevel ? { clanLevel: clan.clanLevel } : {}),
    badgeUrls: badgeUrls(basis.origin, clan.badge),
  };
}

export function league(basis: WorldBasis, { id, name }: LeagueSpec): LeagueJson {
  return { id, name, iconUrls: leagueIconUrls(basis.origin, id) };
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
