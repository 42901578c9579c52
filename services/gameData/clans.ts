/**
 * Clan records of the sample world: the member list, built from the profiles of
 * the players whose records name the clan, and the clan's own fields, drawn from
 * the clan's stream.
 */

import { badgeUrls } from '../assets/urls';
import {
  CAPITAL_CLAN_LEVEL,
  CAPITAL_DISTRICTS,
  CAPITAL_LEAGUES,
  CHAT_LANGUAGES,
  CLAN_LABELS,
  CLAN_TYPES,
  WAR_FREQUENCIES,
  WAR_LEAGUES,
  type ClanRole,
} from './catalogue';
import { clanDescription } from './names';
import { memberProfile, rankedProfile, type PlayerProfile } from './players';
import type { ClanCore, Pool, WorldBasis } from './pools';
import { chance, intBetween, pick, pickSome, streamFor } from './random';
import { builderBaseLeague, labels, leagueFields, LEGACY_RECORD_SHARE, SPARSE_RECORD_SHARE } from './recordParts';
import type { ClanJson, ClanMemberJson, LeagueJson, LeagueTierJson } from './records';

// Fields that may be absent, each left out of a sparse record at even odds.
const SPARSE_CLAN_FIELDS = [
  'description',
  'labels',
  'warFrequency',
  'warLeague',
  'warWinStreak',
  'warWins',
  'warTies',
  'warLosses',
  'chatLanguage',
] as const;

/**
 * Keeps clan draws apart from other uses of the same seed. `makeClan` and `makeMembership` pass a
 * different last number, 0 and 1, to get a stream each, so an extra draw in one does not shift the
 * results of the other.
 */
const STREAM_CLAN = 4;
/** Today's clan records that also carry the old names (`clanVersusPoints`, members' `league`). */
const BOTH_NAMES_SHARE = 0.25;

/**
 * A member's league: as `leagueFields` gives it, or with `league` beside
 * `leagueTier` when `both`; the service's `league` icons of some members have
 * no `medium` size.
 */
function memberLeague(basis: WorldBasis, trophies: number, legacy: boolean, both: boolean, noMedium: boolean) {
  // The second spread adds the old-name fields on top of the first. Callers never set `legacy` and
  // `both` together, because `bothNames` in `makeClan` requires a record that is not legacy.
  const fields: { league?: LeagueJson; leagueTier?: LeagueTierJson } = {
    ...leagueFields(basis, trophies, legacy),
    ...(both ? leagueFields(basis, trophies, true) : {}),
  };
  if (fields.league && noMedium) {
    // Builds new objects without `medium` instead of deleting it, so the league that
    // `leagueFields` returned is left unchanged. A member without `league` ignores `noMedium`.
    const { medium: _medium, ...icons } = fields.league.iconUrls;
    fields.league = { ...fields.league, iconUrls: icons };
  }
  return fields;
}

export interface Membership {
  profile: PlayerProfile;
  role: ClanRole;
}

/** The clan's members, best trophies first, with their roles. */
export function makeMembership(basis: WorldBasis, pool: Pool, clan: ClanCore): Membership[] {
  // Ranked players come first, then numbered seats fill the clan up to `clan.members`: 30 members
  // with 2 ranked gives seats 0 to 27. The sort mixes both groups, and the id breaks trophy ties
  // so that the order is fixed for a given world.
  const profiles = [
    ...clan.rankedMembers.map((index) => rankedProfile(basis, pool, pool.players[index])),
    ...Array.from({ length: clan.members - clan.rankedMembers.length }, (_, seat) =>
      memberProfile(basis, pool, clan, seat),
    ),
  ].sort((a, b) => b.trophies - a.trophies || a.id - b.id);
  const random = streamFor(basis.seed, STREAM_CLAN, clan.id, 1);
  const leader = Math.floor(random() * profiles.length);
  // Leaving the leader out before co-leaders are drawn ensures that nobody is picked for both
  // roles.
  const others = profiles.map((_, index) => index).filter((index) => index !== leader);
  const coLeaders = new Set(pickSome(random, others, intBetween(random, 0, 3)));
  // Only members who are neither leader nor co-leader use up a draw here, so the order of these
  // tests affects every later role.
  return profiles.map((profile, index) => {
    let role: ClanRole = 'member';
    if (index === leader) role = 'leader';
    else if (coLeaders.has(index)) role = 'coLeader';
    else if (chance(random, 0.3)) role = 'admin';
    return { profile, role };
  });
}

/**
 * Builds the whole record from a single stream, so the order of the draws is part of the result:
 * adding, removing or moving one changes every value drawn after it. That includes the draws
 * inside the object literal, which run in source order. `membership` must already be sorted by
 * trophies, since its positions become the clan ranks.
 */
export function makeClan(basis: WorldBasis, clan: ClanCore, membership: readonly Membership[]): ClanJson {
  const random = streamFor(basis.seed, STREAM_CLAN, clan.id, 0);
  const legacy = chance(random, LEGACY_RECORD_SHARE);
  const sparse = chance(random, SPARSE_RECORD_SHARE);
  // Some of today's answers carry the old names beside the new ones.
  const bothNames = !legacy && chance(random, BOTH_NAMES_SHARE);
  const isWarLogPublic = chance(random, 0.75);
  const warWins = Math.floor(clan.clanLevel * 40 * random());
  const capitalHallLevel = intBetween(random, 1, 10);
  // Young clans have no capital yet, and some sparse records leave it out.
  const hasCapital = clan.clanLevel >= CAPITAL_CLAN_LEVEL && !(sparse && chance(random, 0.5));
  // Higher clan levels lean towards higher leagues, with some spread. Level 18 and a draw of 0.5
  // give 0.5 * 19 * 0.85 = 8.075, so step 8, Gold League II. At level 36 a high draw can reach 19,
  // one past the end, hence the cap on the next line.
  const warLeagueStep = Math.floor((clan.clanLevel / 36) * WAR_LEAGUES.length * (0.6 + random() * 0.5));
  const warLeague = WAR_LEAGUES[Math.min(WAR_LEAGUES.length - 1, warLeagueStep)];
  const members: ClanMemberJson[] = membership.map(({ profile, role }, index) => {
    // A builder hall level of 0 means the builder base is not open, so the member gets no builder
    // base league; legacy records leave it out as well.
    return {
      tag: profile.tag,
      name: profile.name,
      role,
      townHallLevel: profile.townHallLevel,
      expLevel: profile.expLevel,
      ...memberLeague(basis, profile.trophies, legacy, bothNames && chance(random, 0.5), chance(random, 0.3)),
      trophies: profile.trophies,
      ...(legacy
        ? { versusTrophies: profile.builderBaseTrophies }
        : { builderBaseTrophies: profile.builderBaseTrophies }),
      clanRank: index + 1,
      previousClanRank: Math.max(1, index + 1 + intBetween(random, -3, 3)),
      donations: profile.donations,
      donationsReceived: profile.donationsReceived,
      ...(legacy || profile.builderHallLevel === 0
        ? {}
        : { builderBaseLeague: builderBaseLeague(profile.builderBaseTrophies) }),
    };
  });
  // Drawn once and stored under one name only, old or new depending on `legacy`; records with both
  // names carry just the new one.
  const requiredBuilderBase = intBetween(random, 0, 20) * 100;

  // Conditional spreads leave a key out entirely instead of setting it to null. `capitalLeague`
  // and `clanCapital` test the same flag, so they appear together or not at all.
  const record: ClanJson = {
    tag: clan.tag,
    name: clan.name,
    type: pick(random, CLAN_TYPES),
    description: chance(random, 0.1) ? '' : clanDescription(random),
    ...(clan.location === null ? {} : { location: basis.locations[clan.location] }),
    isFamilyFriendly: chance(random, 0.3),
    ...(clan.badge === null ? {} : { badgeUrls: badgeUrls(basis.origin, clan.badge) }),
    clanLevel: clan.clanLevel,
    clanPoints: clan.clanPoints,
    ...(legacy || bothNames ? { clanVersusPoints: clan.clanBuilderBasePoints } : {}),
    ...(legacy ? {} : { clanBuilderBasePoints: clan.clanBuilderBasePoints }),
    clanCapitalPoints: Math.floor(clan.clanPoints * 0.08 * random()),
    ...(hasCapital ? { capitalLeague: pick(random, CAPITAL_LEAGUES) } : {}),
    requiredTrophies: intBetween(random, 0, 50) * 100,
    warFrequency: pick(random, WAR_FREQUENCIES),
    warWinStreak: Math.floor(warWins * 0.1 * random()),
    warWins,
    // A private war log hides ties and losses.
    ...(isWarLogPublic
      ? { warTies: Math.floor(warWins * 0.05 * random()), warLosses: Math.floor(warWins * 0.6 * random()) }
      : {}),
    isWarLogPublic,
    warLeague,
    members: members.length,
    memberList: members,
    labels: labels(basis, random, CLAN_LABELS),
    ...(legacy
      ? { requiredVersusTrophies: requiredBuilderBase }
      : { requiredBuilderBaseTrophies: requiredBuilderBase }),
    requiredTownhallLevel: intBetween(random, 1, 16),
    ...(hasCapital
      ? {
          clanCapital: {
            capitalHallLevel,
            districts: CAPITAL_DISTRICTS.slice(0, capitalHallLevel).map((name, index) => ({
              id: 70000000 + index,
              name,
              districtHallLevel: index === 0 ? capitalHallLevel : intBetween(random, 1, 5),
            })),
          },
        }
      : {}),
    chatLanguage: chance(random, 0.5) ? CHAT_LANGUAGES[0] : pick(random, CHAT_LANGUAGES),
  };
  // Runs after the record is complete, so dropping fields does not disturb the values drawn for
  // the others. Deleting a field that is already absent, such as `warTies` with a private war log,
  // does nothing.
  if (sparse) {
    for (const field of SPARSE_CLAN_FIELDS) {
      if (chance(random, 0.5)) delete record[field];
    }
  }
  return record;
}
