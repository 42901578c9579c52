import { stripHash } from './paths';
import type { ClanRecord, IconUrls, League, LeagueFields, LeagueTier, PlayerRecord, Tag } from './types';

/*
 * Fields that the game data service renamed over the years. The screens read
 * the older name first and fall back to today's, so answers of either age show
 * the same. A field is present when it is neither missing nor null.
 */

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The first of `values` that is present. */
function firstPresent<T>(...values: (T | null | undefined)[]): T | undefined {
  return values.find(present);
}

/** `versusTrophies`, renamed `builderBaseTrophies` in 2023. */
export const versusTrophiesOf = (player: PlayerRecord): number | undefined =>
  firstPresent(player.versusTrophies, player.builderBaseTrophies);

/** `clanVersusPoints`, renamed `clanBuilderBasePoints` in 2023. */
export const clanVersusPointsOf = (clan: ClanRecord): number | undefined =>
  firstPresent(clan.clanVersusPoints, clan.clanBuilderBasePoints);

/** `league`, which today's answers carry as `leagueTier`. */
export const leagueOf = (holder: LeagueFields): League | LeagueTier | undefined =>
  firstPresent<League | LeagueTier>(holder.league, holder.leagueTier);

/** The league's tiny icon; `leagueTier` has no tiny one, so its small one stands in. */
export const leagueIconOf = (league: League | LeagueTier): string | undefined => {
  // Some answers leave the icons out altogether.
  const icons = league.iconUrls as IconUrls | null | undefined;
  return firstPresent(icons?.tiny, icons?.small);
};

/** A tag as the game writes it: capitals, and the digit 0 where a person may type the letter O. */
const canonicalTag = (tag: Tag) => stripHash(tag).toUpperCase().replace(/O/g, '0');

/**
 * Whether two tags name the same player or clan: the game writes tags in
 * capitals with one leading "#", while a link may leave the "#" out, use
 * small letters or an O for a 0.
 */
export const sameTag = (a: Tag | null | undefined, b: Tag | null | undefined): boolean =>
  present(a) && present(b) && canonicalTag(a) === canonicalTag(b);
